import { AnimationClip, WrapMode } from "./AnimationClip";

/** Summed frame times drift (60 x 1/60 is not exactly 1); an end due within this is due. */
const EPS = 1e-9;

/** Playback of one clip on one Animation component. */
export class AnimationState {
  /** Seconds into the clip (wrapped for loops). */
  time = 0;
  speed: number;
  isPlaying = false;
  isPaused = false;
  /** @internal Frame count when play() began it. */ _frame = -1;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
  }

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  /** Advances by dt; true when a non-looping clip has just reached its end. */
  step(dt: number): boolean {
    const d = this.clip.duration;
    this.time += dt * this.speed;
    if (this.clip.wrapMode === WrapMode.Loop) {
      if (d > 0 && this.time >= d - EPS) this.time = Math.max(0, this.time - d * Math.floor((this.time + EPS) / d));
      return false;
    }
    if (this.time < d - EPS) return false;
    this.time = d;
    return true;
  }
}
