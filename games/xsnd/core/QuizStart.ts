import type { GameParamsRecord } from '../../../contracts/webview/GameParamsRecord';
import type { UserInfoRecord } from '../../records/UserInfoRecord';

/** What the quiz takes from its stored records at start. */
export interface QuizStartValues {
  token: string;
  childId: string;
  clientType: string;
  periodId: string | number | null;
  stage: string;
  startTotalCount: number;
  remoteTotalPoints: number;
  linkCount: number;
  prefix: string | null;
  isPad: boolean;
  appVersion: string | null;
}

/** The stored client type, else the platform's own name. */
export function quizClientType(params: GameParamsRecord, os: string): string {
  if (params.clientType) return params.clientType;
  return os === 'android' ? 'android' : 'ios';
}

/** A carried-in streak outside -1..4 (or none) starts as no streak. */
function carriedStreak(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value >= -1 && value <= 4 ? value : -1;
}

/** The start values from the stored user record and game parameters; the token comes from the user record. */
export function quizStartValues(user: UserInfoRecord, params: GameParamsRecord, os: string): QuizStartValues {
  const total = params.bambooTotal !== undefined && Number.isFinite(params.bambooTotal) ? Math.max(0, Math.floor(params.bambooTotal)) : 0;
  return {
    token: user.token ?? '',
    childId: user.childId ?? params.childId ?? '',
    clientType: quizClientType(params, os),
    periodId: params.periodId ?? null,
    stage: params.stage === undefined ? '1' : String(params.stage),
    startTotalCount: total,
    remoteTotalPoints: total,
    linkCount: carriedStreak(params.gameCGrights),
    prefix: params.preText === undefined ? null : `/${params.preText}`,
    isPad: params.isPad === true || params.isPad === 'true',
    appVersion: params.appVersion ?? null,
  };
}

/** A request record fit for the log: the token is left out. */
export function withoutToken<T extends object>(params: T): Omit<T, 'token'> {
  const { token: _token, ...rest } = params as T & { token?: unknown };
  void _token;
  return rest;
}
