import type { AudioClip } from "./AudioClip";

export interface AudioPlayOptions {
  volume: number;
  loop: boolean;
  /** Seconds into the clip. */
  offset: number;
}

/**
 * What the host provides to make sound. The engine keeps time itself (frame time) and tells the backend
 * what each voice does; a browser implements it with Web Audio, headless runs use the silent one.
 */
export interface AudioBackend {
  /** Starts voice `id` with the clip at `offset` seconds, replacing whatever the voice played. */
  play(id: number, clip: AudioClip, options: AudioPlayOptions): void;
  pause(id: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Fire and forget. */
  playOneShot(clip: AudioClip, volume: number): void;
  /** Silences (true) or restores all output, while the game is paused or hidden. */
  setSuspended(suspended: boolean): void;
}

export type AudioOp = "play" | "pause" | "stop" | "volume" | "loop" | "oneShot" | "suspend" | "resume";

export interface AudioRecord {
  op: AudioOp;
  /** Voice id; 0 for one-shots and suspend/resume. */
  id: number;
  /** Path of the clip (its name when it has no path); "" where no clip is involved. */
  clip: string;
  volume?: number;
  loop?: boolean;
  offset?: number;
}

/** Oldest entries are dropped past this, so a long headless run does not grow without end. */
const MAX_RECORD = 10000;

/** Plays nothing and records every request, for tests and the headless client. */
export class SilentAudioBackend implements AudioBackend {
  readonly record: AudioRecord[] = [];
  suspended = false;
  private clips = new Map<number, string>();

  play(id: number, clip: AudioClip, o: AudioPlayOptions): void {
    this.clips.set(id, clipName(clip));
    this.add({ op: "play", id, clip: clipName(clip), volume: o.volume, loop: o.loop, offset: o.offset });
  }
  pause(id: number): void {
    this.add({ op: "pause", id, clip: this.clips.get(id) ?? "" });
  }
  stop(id: number): void {
    this.add({ op: "stop", id, clip: this.clips.get(id) ?? "" });
    this.clips.delete(id);
  }
  setVolume(id: number, volume: number): void {
    this.add({ op: "volume", id, clip: this.clips.get(id) ?? "", volume });
  }
  setLoop(id: number, loop: boolean): void {
    this.add({ op: "loop", id, clip: this.clips.get(id) ?? "", loop });
  }
  playOneShot(clip: AudioClip, volume: number): void {
    this.add({ op: "oneShot", id: 0, clip: clipName(clip), volume });
  }
  setSuspended(suspended: boolean): void {
    this.suspended = suspended;
    this.add({ op: suspended ? "suspend" : "resume", id: 0, clip: "" });
  }

  /** Clips started so far (plays and one-shots), in order. */
  played(): string[] {
    return this.record.filter((r) => r.op === "play" || r.op === "oneShot").map((r) => r.clip);
  }
  clear(): void {
    this.record.length = 0;
  }

  private add(r: AudioRecord): void {
    this.record.push(r);
    if (this.record.length > MAX_RECORD) this.record.splice(0, this.record.length - MAX_RECORD);
  }
}

function clipName(clip: AudioClip): string {
  return clip.path || clip.name;
}

let current: AudioBackend = new SilentAudioBackend();

/** The host sets its backend at set-up; the default is silent. */
export function setAudioBackend(backend: AudioBackend): void {
  current = backend;
}
export function getAudioBackend(): AudioBackend {
  return current;
}

/** Calls the backend; a failing host call is logged, never thrown into game code. */
export function toBackend(fn: (b: AudioBackend) => void): void {
  try {
    fn(current);
  } catch (e) {
    console.error("[engine] audio backend failed", e);
  }
}
