import { Component, registerComponent } from "../component";
import { director } from "../director";
import type { Listener } from "../event-target";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  FINISHED: "finished",
} as const;

/**
 * Plays clips on its node. Events go out on the node as (type, state): "play", "stop", "pause",
 * "resume", and "finished" once a non-looping clip has run its duration in frame time.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  /** Played by the first start when `playOnLoad` is set, and by play() without a name. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private states = new Map<string, AnimationState>();

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = list.filter((c) => !!c);
    this.states.clear();
  }

  /** Plays a clip by name (default clip when none is given) from its start; others stop. Null (logged) when unknown. */
  play(name?: string): AnimationState | null {
    const state = this.getState(name ?? this.defaultClip?.name ?? "");
    if (!state) {
      console.warn(`[engine] Animation.play: no clip "${name ?? ""}" on "${this.node?.name}"`);
      return null;
    }
    for (const s of this.states.values()) if (s !== state && s.isPlaying) this.end(s, AnimationEventType.STOP);
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state._frame = director.getTotalFrames();
    state.clip.sample(this.node, 0);
    this.emit(AnimationEventType.PLAY, state);
    return state;
  }

  stop(): void {
    for (const s of this.states.values()) if (s.isPlaying) this.end(s, AnimationEventType.STOP);
  }
  pause(): void {
    this.setPaused(true, AnimationEventType.PAUSE);
  }
  resume(): void {
    this.setPaused(false, AnimationEventType.RESUME);
  }

  /** The state of a clip by name (made on first request); null when there is no such clip. */
  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip =
      this._clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  /** Listens on the node (where the events go out). */
  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.node.on(type, cb, target);
  }
  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.node.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.node?.off(type, cb, target);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  update(dt: number): void {
    const frame = director.getTotalFrames();
    for (const s of this.states.values()) {
      // The dt of the frame a clip was started in passed before it began.
      if (!s.isPlaying || s.isPaused || s._frame === frame) continue;
      const finished = s.step(dt);
      s.clip.sample(this.node, s.time);
      if (finished) this.end(s, AnimationEventType.FINISHED);
    }
  }

  onDestroy(): void {
    for (const s of this.states.values()) s.isPlaying = false;
  }

  private end(s: AnimationState, type: string): void {
    s.isPlaying = false;
    s.isPaused = false;
    this.emit(type, s);
  }

  private setPaused(paused: boolean, type: string): void {
    for (const s of this.states.values()) {
      if (!s.isPlaying || s.isPaused === paused) continue;
      s.isPaused = paused;
      this.emit(type, s);
    }
  }

  private emit(type: string, state: AnimationState): void {
    if (this.node?.isValid) this.node.emit(type, type, state);
  }
}
registerComponent("Animation", Animation);
