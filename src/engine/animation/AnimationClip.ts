import { Asset } from "../assets/Asset";
import { Vec3 } from "../math";
import type { Node } from "../node";
import { compatible, interpolate, kindOf } from "../tween/props";
import { fromJsonFile, isJsonObject as isObj } from "./json-file";

export const WrapMode = {
  Normal: 1,
  Loop: 2,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface ClipKey {
  time: number;
  /** A number, a vector or a color. */
  value: unknown;
}

/**
 * Keys of one property: on the animated node itself (path "") or a descendant ("a/b"), and on the
 * node ("position", "scale", "angle") or on one of its components by name ("UIOpacity" + "opacity").
 */
export interface ClipTrack {
  path: string;
  component: string;
  prop: string;
  keys: ClipKey[];
}

/** [x, y] and [x, y, z] become vectors; numbers, {x, y[, z]} and {r, g, b, a} stay as they are. */
function keyValue(v: unknown): unknown {
  if (Array.isArray(v) && v.length >= 2 && v.every((n) => typeof n === "number"))
    return new Vec3(v[0], v[1], v[2] ?? 0);
  return kindOf(v) ? v : null;
}

/** A named clip: duration, wrap mode and optional keyframe tracks, linear between keys. */
export class AnimationClip extends Asset {
  duration = 0;
  wrapMode: WrapMode = WrapMode.Normal;
  speed = 1;
  tracks: ClipTrack[] = [];

  /** Applies every track at `time` seconds to the animated node and its descendants. */
  sample(root: Node, time: number): void {
    for (const track of this.tracks) {
      const value = sampleKeys(track.keys, time);
      if (value === undefined) continue;
      const node = track.path ? root.getChildByPath(track.path) : root;
      if (!node) continue;
      const host = (track.component ? node.getComponent(track.component) : node) as Record<string, unknown> | null;
      if (!host || !compatible(host[track.prop], value)) continue;
      host[track.prop] = value;
    }
  }

  /**
   * From "<path>.anim.json": {"name", "duration", "wrapMode": "normal"|"loop", "speed",
   * "tracks": [{"path", "component", "prop", "keys": [{"time", "value"}]}]}. A missing duration is the
   * last key's time; a track with a bad key is skipped.
   */
  static parse(json: unknown, name = ""): AnimationClip | null {
    if (!isObj(json)) {
      console.error(`[engine] animation clip "${name}" is not a JSON object`);
      return null;
    }
    const clip = new AnimationClip();
    clip.name = typeof json.name === "string" && json.name ? json.name : name;
    const wrap = json.wrapMode;
    clip.wrapMode = wrap === "loop" || wrap === "Loop" || wrap === WrapMode.Loop ? WrapMode.Loop : WrapMode.Normal;
    if (typeof json.speed === "number" && json.speed > 0) clip.speed = json.speed;
    for (const t of Array.isArray(json.tracks) ? json.tracks : []) {
      const track = parseTrack(t);
      if (track) clip.tracks.push(track);
      else console.warn(`[engine] animation clip "${clip.name}": a track is malformed, skipped`);
    }
    const lastKey = Math.max(0, ...clip.tracks.map((t) => t.keys[t.keys.length - 1].time));
    clip.duration = typeof json.duration === "number" && json.duration >= 0 ? json.duration : lastKey;
    return clip;
  }

  static fromFile(path: string, text: string): AnimationClip | null {
    return fromJsonFile(path, text, ".anim.json", "animation clip", AnimationClip.parse);
  }
}

function parseTrack(t: unknown): ClipTrack | null {
  if (!isObj(t) || typeof t.prop !== "string" || !Array.isArray(t.keys) || t.keys.length === 0) return null;
  const keys: ClipKey[] = [];
  for (const k of t.keys) {
    if (!isObj(k) || typeof k.time !== "number" || !(k.time >= 0)) return null;
    const value = keyValue(k.value);
    if (value === null || (keys.length && !compatible(keys[0].value, value))) return null;
    keys.push({ time: k.time, value });
  }
  keys.sort((a, b) => a.time - b.time);
  return {
    path: typeof t.path === "string" ? t.path : "",
    component: typeof t.component === "string" ? t.component : "",
    prop: t.prop,
    keys,
  };
}

/** Summed frame times drift (15 x 1/60 is just under 0.25); a key due within this is reached. */
const EPS = 1e-9;

function sampleKeys(keys: readonly ClipKey[], time: number): unknown {
  if (!keys.length) return undefined;
  if (time <= keys[0].time) return interpolate(keys[0].value, keys[0].value, 1);
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (time < b.time - EPS) {
      const a = keys[i - 1];
      return interpolate(a.value, b.value, (time - a.time) / (b.time - a.time));
    }
  }
  const last = keys[keys.length - 1].value;
  return interpolate(last, last, 1);
}
