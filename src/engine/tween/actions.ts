import { warnOnce } from "../internal";
import { getEasing, type EasingFn, type EasingName } from "./easing";
import { addValues, compatible, interpolate, snapshot } from "./props";

/** Frame-time comparisons tolerate float drift from summing dt (60 x 1/60 is not exactly 1). */
const EPS = 1e-9;

type Obj = Record<string, unknown>;

export interface TweenOptions<T = object> {
  easing?: EasingName | EasingFn;
  /** Called after each step with the target and the linear progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** One step of a tween. A run is `start` once, then `step` each frame until it reports done. */
export interface TweenAction {
  /** Begins a run on the target; start values are read here, when the action is reached. */
  start(target: object): void;
  /** Advances by dt seconds; gives the unused part of dt once finished, or -1 while running. */
  step(dt: number): number;
  clone(): TweenAction;
}

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[engine] tween ${what} failed`, e);
  }
}

interface PropTrack {
  key: string;
  from: unknown;
  to: unknown;
}

/** `to` / `by`: moves properties over a duration with an easing. */
export class PropsAction implements TweenAction {
  private target: Obj | null = null;
  private tracks: PropTrack[] = [];
  private elapsed = 0;
  private readonly ease: EasingFn;

  constructor(
    private readonly duration: number,
    private readonly props: Obj,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    this.ease = getEasing(opts.easing);
  }

  start(target: object): void {
    const t = target as Obj;
    this.target = t;
    this.elapsed = 0;
    this.tracks = [];
    for (const [key, given] of Object.entries(this.props)) {
      const from = snapshot(t[key]);
      if (!compatible(from, given)) {
        warnOnce(`[engine] tween: property "${key}" cannot be tweened from ${describe(from)} to ${describe(given)}`);
        continue;
      }
      this.tracks.push({ key, from, to: this.relative ? addValues(from, given) : snapshot(given) });
    }
  }

  step(dt: number): number {
    const target = this.target!;
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const k = done ? 1 : this.ease(ratio);
    for (const tr of this.tracks) target[tr.key] = interpolate(tr.from, tr.to, k);
    const { onUpdate, onComplete } = this.opts;
    if (onUpdate) safely("onUpdate", () => onUpdate(target, ratio));
    if (!done) return -1;
    if (onComplete) safely("onComplete", () => onComplete(target));
    return Math.max(0, this.elapsed - Math.max(0, this.duration));
  }

  clone(): TweenAction {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
}

function describe(v: unknown): string {
  return v === null || typeof v !== "object" ? String(v) : JSON.stringify(v);
}

/** `set`: assigns properties at once. */
export class SetAction implements TweenAction {
  private target: Obj | null = null;
  constructor(private readonly props: Obj) {}
  start(target: object): void {
    this.target = target as Obj;
  }
  step(dt: number): number {
    for (const [key, v] of Object.entries(this.props)) this.target![key] = snapshot(v);
    return dt;
  }
  clone(): TweenAction {
    return new SetAction(this.props);
  }
}

/** `call`: runs a function when reached. */
export class CallAction implements TweenAction {
  private target: object | null = null;
  constructor(private readonly fn: (target: object) => void) {}
  start(target: object): void {
    this.target = target;
  }
  step(dt: number): number {
    safely("call", () => this.fn(this.target!));
    return dt;
  }
  clone(): TweenAction {
    return new CallAction(this.fn);
  }
}

export class DelayAction implements TweenAction {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  start(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - Math.max(0, this.duration)) : -1;
  }
  clone(): TweenAction {
    return new DelayAction(this.duration);
  }
}

/** Runs actions one after another; time left over by one goes on to the next in the same frame. */
export class SequenceAction implements TweenAction {
  private target: object | null = null;
  private index = 0;
  constructor(private readonly list: TweenAction[]) {}
  start(target: object): void {
    this.target = target;
    this.index = 0;
    this.list[0]?.start(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.list.length) {
      const r = this.list[this.index].step(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      this.list[this.index]?.start(this.target!);
    }
    return left;
  }
  clone(): TweenAction {
    return new SequenceAction(this.list.map((a) => a.clone()));
  }
}

/** Runs actions together; done when the longest is. */
export class ParallelAction implements TweenAction {
  private done: boolean[] = [];
  constructor(private readonly list: TweenAction[]) {}
  start(target: object): void {
    this.done = this.list.map(() => false);
    for (const a of this.list) a.start(target);
  }
  step(dt: number): number {
    let left = dt;
    let running = false;
    this.list.forEach((a, i) => {
      if (this.done[i]) return;
      const r = a.step(dt);
      if (r < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    });
    return running ? -1 : left;
  }
  clone(): TweenAction {
    return new ParallelAction(this.list.map((a) => a.clone()));
  }
}

/** Runs an action `times` times in all (Infinity: until stopped). */
export class RepeatAction implements TweenAction {
  private target: object | null = null;
  private count = 0;
  constructor(
    private readonly action: TweenAction,
    private readonly times: number,
  ) {}
  start(target: object): void {
    this.target = target;
    this.count = 0;
    this.action.start(target);
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const r = this.action.step(left);
      if (r < 0) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      this.action.start(this.target!);
      // An endless repeat of instant actions would never leave this loop: one round per frame.
      if (r >= left && this.times === Infinity) return -1;
      left = r;
    }
  }
  clone(): TweenAction {
    return new RepeatAction(this.action.clone(), this.times);
  }
}

/** A nested tween that has a target of its own. */
export class TargetedAction implements TweenAction {
  constructor(
    private readonly target: object,
    private readonly inner: TweenAction,
  ) {}
  start(): void {
    this.inner.start(this.target);
  }
  step(dt: number): number {
    return this.inner.step(dt);
  }
  clone(): TweenAction {
    return new TargetedAction(this.target, this.inner.clone());
  }
}
