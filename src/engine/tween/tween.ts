import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  TargetedAction,
  type TweenAction,
  type TweenOptions,
} from "./actions";
import { tweenManager, type RunningTween } from "./manager";

/** Properties a tween may move or set on T: numbers, vectors (component-wise) and colors. */
export type TweenProps<T> = { [K in keyof T]?: T[K] };

/**
 * A chain of actions on one target, built with `to`/`by`/`delay`/`call`/... and run by `start()` on
 * frame time. A tween whose target (a node or component) is destroyed stops; restart stops them all.
 */
export class Tween<T extends object = object> implements RunningTween {
  private actions: TweenAction[] = [];
  private runner: TweenAction | null = null;
  private begun = false;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(duration, props as Record<string, unknown>, false, opts as TweenOptions));
  }
  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(duration, props as Record<string, unknown>, true, opts as TweenOptions));
  }
  set(props: TweenProps<T>): this {
    return this.push(new SetAction(props as Record<string, unknown>));
  }
  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }
  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: object) => void));
  }
  /** Appends the given tweens, one after another, as one step of this tween. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.asAction())));
  }
  /** Appends the given tweens, run together, as one step of this tween. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.asAction())));
  }
  /** Runs the given tween, or else the last step added, `times` times in all. */
  repeat(times: number, embed?: Tween<object>): this {
    const action = embed ? embed.asAction() : this.actions.pop();
    if (!action) {
      console.warn("[engine] tween.repeat: nothing to repeat");
      return this;
    }
    return this.push(new RepeatAction(action, Math.max(1, times)));
  }
  repeatForever(embed?: Tween<object>): this {
    return this.repeat(Infinity, embed);
  }
  /** Folds every step added so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  /** Runs the tween from its first step (again, when it was running). */
  start(): this {
    if (!this._target) {
      console.warn("[engine] tween.start: the tween has no target");
      return this;
    }
    this.runner = new SequenceAction(this.actions.map((a) => a.clone()));
    this.begun = false;
    tweenManager.add(this);
    return this;
  }
  stop(): this {
    this.runner = null;
    tweenManager.remove(this);
    return this;
  }
  /** The same steps on another target. */
  clone(target: T): Tween<T> {
    const t = new Tween<T>(target);
    t.actions = this.actions.map((a) => a.clone());
    return t;
  }

  static stopAllByTarget(target: object): void {
    tweenManager.stopByTarget(target);
  }
  static stopAll(): void {
    tweenManager.stopAll();
  }

  /** @internal */
  _tick(dt: number): boolean {
    const runner = this.runner;
    if (!runner) return true;
    if (!this.begun) {
      this.begun = true;
      runner.start(this._target!);
    }
    const left = runner.step(dt);
    // A callback may have stopped or restarted this tween; only this run is over.
    if (left < 0 || this.runner !== runner) return false;
    this.runner = null;
    return true;
  }

  private asAction(): TweenAction {
    const seq = new SequenceAction(this.actions.map((a) => a.clone()));
    return this._target ? new TargetedAction(this._target, seq) : seq;
  }

  private push(action: TweenAction): this {
    this.actions.push(action);
    return this;
  }
}

/** Starts building a tween on a node, component or plain object. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
