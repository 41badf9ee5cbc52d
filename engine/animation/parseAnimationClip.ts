/*
 * Turns the untyped JSON of a clip file into a typed clip definition, checking each value by the
 * property it belongs to. parseAnimationClip reads the tracks, readTrack their keys, and readKey
 * picks the reader for the property. Pictures are not loaded here: their keys are collected in one
 * frames list, passed down through the calls, for the caller to fill in.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { easings, type EasingName } from '../tween/Easing';
import { WRAP_MODES, type AnimationClipDef, type TrackDef } from './AnimationClip';
import { isClipProperty, type ClipProperty, type ClipValues } from './clipProperties';
import type { KeyDef } from './ClipTrack';
import { isRecord, JsonReader, parseColor, type JsonRecord } from '../core/JsonReader';

/** A sprite-frame key whose picture is still a resource path. */
export interface FrameRef {
  key: KeyDef<SpriteFrame | null>;
  path: string;
}

export interface ParsedClip {
  def: AnimationClipDef;
  frames: FrameRef[];
}

type ValueReader = (v: unknown) => unknown;

/**
 * Readers return undefined for a bad value, never null, because null is a valid value for a sprite
 * frame. Strings such as "5" are refused, not converted.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Accepts both [3, 4] and { x: 3, y: 4 }; an array must have exactly two finite numbers.
 */
function point(v: unknown): ClipValues['position'] | undefined {
  if (Array.isArray(v) && v.length === 2 && v.every((c) => num(c) !== undefined)) return { x: v[0] as number, y: v[1] as number };
  if (isRecord(v) && num(v.x) !== undefined && num(v.y) !== undefined) return { x: v.x as number, y: v.y as number };
  return undefined;
}

const readers: { [P in ClipProperty]: ValueReader } = {
  x: num,
  y: num,
  position: point,
  scale: num,
  scaleX: num,
  scaleY: num,
  angle: num,
  opacity: num,
  width: num,
  height: num,
  color: (v) => parseColor(v) ?? undefined,
  spriteFrame: (v) => (typeof v === 'string' || v === null ? v : undefined),
  active: (v) => (typeof v === 'boolean' ? v : undefined),
};

/**
 * A key without a usable time or value is dropped, while one with an unknown easing is kept and
 * merely loses the easing.
 */
function readKey(json: JsonRecord, property: ClipProperty, r: JsonReader): KeyDef<unknown> | null {
  const time = num(json.time);
  const value = readers[property](json.value);
  if (time === undefined || value === undefined) {
    r.warn(`key ${JSON.stringify(json)} needs a "time" in seconds and a "${property}" value; leaving it out`);
    return null;
  }
  const key: KeyDef<unknown> = { time, value };
  if (json.easing !== undefined) {
    if (typeof json.easing === 'string' && json.easing in easings) key.easing = json.easing as EasingName;
    else r.warn(`unknown easing ${JSON.stringify(json.easing)}; using linear`);
  }
  return key;
}

function readTrack(json: JsonRecord, r: JsonReader, frames: FrameRef[]): TrackDef | null {
  const property = r.string(json, 'property', '');
  if (!isClipProperty(property)) {
    r.warn(`track property ${JSON.stringify(json.property)} cannot be animated; leaving the track out`);
    return null;
  }
  const tr = r.child(`track "${property}"`);
  // A null from readKey becomes an empty array, which flatMap removes, so one bad key does not
  // cost the track its others.
  const keys = tr.records(json, 'keys').flatMap((k) => readKey(k, property, tr) ?? []);
  if (property === 'spriteFrame') {
    for (const key of keys) {
      const path = key.value as string | null;
      // The path is moved out of the key so that a string never stands where a SpriteFrame is
      // expected. The frames list refers to this same key object, so setting its value later
      // changes the track too. A null or empty path adds no entry and the key goes on showing no
      // picture.
      key.value = null;
      if (path) frames.push({ key: key as KeyDef<SpriteFrame | null>, path });
    }
  }
  // The cast is needed because the compiler cannot tie the property's name to the type of its key
  // values; the readers table has made them match.
  return { property, path: r.string(json, 'path', ''), keys } as TrackDef;
}

/**
 * Reads a clip file: { name, duration?, speed?, wrapMode?, repeatCount?,
 * tracks: [{ path?, property, keys: [{ time, value, easing? }] }] }. Bad
 * fields are logged and skipped; sprite frames stay resource paths for the
 * loader to resolve.
 */
export function parseAnimationClip(json: JsonRecord, fallbackName: string, where: string): ParsedClip {
  const r = new JsonReader(where);
  const frames: FrameRef[] = [];
  const tracks = r.records(json, 'tracks').flatMap((t) => readTrack(t, r, frames) ?? []);
  const def: AnimationClipDef = {
    name: r.string(json, 'name', fallbackName),
    speed: r.number(json, 'speed', 1),
    wrapMode: r.choice(json, 'wrapMode', WRAP_MODES, 'once'),
    tracks,
  };
  // Duration and repeatCount are set only when the file has them, so an absent field stays
  // distinct from a given 0. A negative duration becomes 0.
  if (json.duration !== undefined) def.duration = Math.max(0, r.number(json, 'duration', 0));
  if (json.repeatCount !== undefined) def.repeatCount = r.number(json, 'repeatCount', 1);
  return { def, frames };
}
