import { globalEvents, type EventTarget } from '../engine';
import { EventTypeName } from './GameEnum';

/** The engine event that carries each host message. */
export const NATIVE_EVENT = 'native';

/** The engine event that carries each message of a host page. */
export const WEEX_EVENT = 'weex';

/** The home app's global events and what their listeners get. */
export interface HomeEventMap {
  /** A host message as the shell sent it (undefined when it sent none). */
  [NATIVE_EVENT]: [message: unknown];
  /** A host page's message as the page sent it. */
  [WEEX_EVENT]: [message: unknown];
  /** The literacy home shows this stage's map. */
  [EventTypeName.CHANGE_LIST_MAP]: [stage: number];
  [EventTypeName.QuitLogin]: [];
  [EventTypeName.REFRESH_BAMBOONUM]: [];
  [EventTypeName.ON_REFRESH_MAP]: [];
  /** The eye-rest pause is over (the parents' code was entered). */
  [EventTypeName.PopEyeProtection]: [];
  [EventTypeName.REFRESH_ALL_DATA]: [];
  [EventTypeName.REMOVE_LOADING_LAYER]: [];
  [EventTypeName.ON_CLICK_MAP_DOOR]: [];
}

/** The engine's global events as the home app uses them. */
export const homeEvents: EventTarget<HomeEventMap> = globalEvents;

/** What follows an event's name when it is raised: its listeners' arguments, or any data for a name outside the map. */
export type HomeEventArgs<K extends string> = K extends keyof HomeEventMap ? HomeEventMap[K] : [data?: unknown];
