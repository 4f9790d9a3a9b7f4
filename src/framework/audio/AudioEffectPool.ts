import { Node } from "../../engine";
import { AudioClip } from "../../engine/audio/AudioClip";
import { resLoader } from "../res/ResLoader";
import { AudioEffect } from "./AudioEffect";

/** Effect ids run 1 .. MAX_EFFECT_ID, then start again at 1. */
export const MAX_EFFECT_ID = 30000;
export const EFFECT_NODE_NAME = "AudioEffect";

export type ClipOrPath = AudioClip | string;

// Clips carry no unique id of their own; one is handed out on first use.
const clipIds = new WeakMap<AudioClip, number>();
let nextClipId = 1;
function clipUid(clip: AudioClip): number {
  let id = clipIds.get(clip);
  if (id === undefined) clipIds.set(clip, (id = nextClipId++));
  return id;
}

/** Any number of overlapping sound effects, on pooled nodes under the audio manager's node. */
export class AudioEffectPool {
  private _switch = true;
  private _volume = 1;
  private readonly pool: Node[] = [];
  /** Playing effects by clip key and effect id. */
  private readonly effects = new Map<string, AudioEffect>();
  private lastId = 0;
  /** Clips the pool loaded itself; released by `release`. */
  private readonly loaded = new Set<AudioClip>();

  constructor(private readonly root: Node) {}

  get switch(): boolean {
    return this._switch;
  }
  /** Off stops every effect playing now; while off nothing starts. */
  set switch(on: boolean) {
    this._switch = !!on;
    if (!this._switch) this.stop();
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.min(1, Math.max(0, Number(v) || 0));
    for (const e of this.effects.values()) e.volume = this._volume;
  }

  /** Number of effects playing. */
  get playingCount(): number {
    return this.effects.size;
  }

  getEffectId(): number {
    this.lastId = this.lastId >= MAX_EFFECT_ID ? 1 : this.lastId + 1;
    return this.lastId;
  }

  /** The clip's own id when a clip is given, else the bundle name, "_" and the path. */
  clipKey(clipOrPath: ClipOrPath, bundle: string): string {
    return clipOrPath instanceof AudioClip ? `clip${clipUid(clipOrPath)}` : `${bundle}_${clipOrPath}`;
  }

  /** Plays the clip; gives its effect id, or -1 when effects are off or the clip cannot be had. */
  async load(
    clipOrPath: ClipOrPath,
    bundle: string = resLoader.defaultBundleName,
    onComplete?: (() => void) | null,
  ): Promise<number> {
    if (!this._switch) return -1;
    const id = this.getEffectId();
    const clip = clipOrPath instanceof AudioClip ? clipOrPath : await this.clipOf(clipOrPath, bundle);
    // Switched off or torn down while the clip loaded.
    if (!clip || !this._switch || !this.root.isValid) return -1;
    const effect = this.takeEffect();
    if (!effect) return -1;
    const key = `${this.clipKey(clipOrPath, bundle)}_${id}`;
    effect.onComplete = () => {
      this.putBack(key, effect);
      onComplete?.();
    };
    this.effects.set(key, effect);
    effect.volume = this._volume;
    effect.clip = clip;
    effect.play();
    return id;
  }

  /** Stops that effect and returns its node to the pool. */
  put(id: number, clipOrPath: ClipOrPath, bundle: string = resLoader.defaultBundleName): void {
    const key = `${this.clipKey(clipOrPath, bundle)}_${id}`;
    const effect = this.effects.get(key);
    if (effect) this.putBack(key, effect);
  }

  pause(): void {
    if (!this._switch) return;
    for (const e of this.effects.values()) e.pause();
  }

  resume(): void {
    if (!this._switch) return;
    for (const e of this.effects.values()) if (!e.playing) e.play();
  }

  /** Stops every effect playing (whatever the switch) and pools their nodes. */
  stop(): void {
    for (const [key, e] of [...this.effects]) this.putBack(key, e);
  }

  /** Destroys every effect node, empties the pool and releases the clips the pool loaded. */
  release(): void {
    this.stop();
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
    for (const clip of this.loaded) clip.decRef();
    this.loaded.clear();
  }

  private async clipOf(path: string, bundle: string): Promise<AudioClip | null> {
    const cached = resLoader.get(path, AudioClip, bundle);
    if (cached) return cached;
    const clip = await resLoader.loadAsync(bundle, path, AudioClip);
    if (clip && !this.loaded.has(clip)) {
      clip.addRef();
      this.loaded.add(clip);
    }
    return clip;
  }

  private takeEffect(): AudioEffect | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      const effect = node.isValid ? node.getComponent(AudioEffect) : null;
      if (effect) return effect;
    }
    const node = new Node(EFFECT_NODE_NAME);
    const effect = node.addComponent(AudioEffect);
    this.root.addChild(node);
    return effect;
  }

  private putBack(key: string, effect: AudioEffect): void {
    if (this.effects.get(key) !== effect) return;
    this.effects.delete(key);
    effect.onComplete = null;
    effect.stop();
    if (effect.node?.isValid) this.pool.push(effect.node);
  }
}
