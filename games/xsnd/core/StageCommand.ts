import { isRecord } from '../../../engine/core/JsonReader';

/** What a host page message asks of the quiz. */
export type StageAction =
  | { kind: 'start'; audioConfig: unknown }
  | { kind: 'pause' }
  | { kind: 'goon' }
  | { kind: 'replayMusic' }
  | { kind: 'releasePlayers' }
  | { kind: 'none' };

/** The action of a message's data, tried in the table's order; anything else does nothing. */
export function readStageCommand(data: unknown, isAndroid: boolean): StageAction {
  if (!isRecord(data)) return { kind: 'none' };
  switch (data.stage) {
    case 'gameStart':
      return { kind: 'start', audioConfig: data.audioConfig };
    case 'pause':
      return { kind: 'pause' };
    case 'goon':
      return { kind: 'goon' };
    case 'rePlayBgMusic':
      return { kind: 'replayMusic' };
  }
  if (data.name === 'exit' && isAndroid) return { kind: 'releasePlayers' };
  return { kind: 'none' };
}
