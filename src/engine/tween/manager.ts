import { director } from "../director";

/** What the manager runs: one started tween. */
export interface RunningTween {
  readonly target: object | null;
  /** Advances the run; true once it has finished. */
  _tick(dt: number): boolean;
}

/** A node or component that has been destroyed ends the tweens on it. */
function destroyed(target: object | null): boolean {
  return !!target && (target as { isValid?: unknown }).isValid === false;
}

/** Started tweens, stepped in the director's schedule phase on frame time. */
class TweenManager {
  private readonly running = new Set<RunningTween>();

  add(t: RunningTween): void {
    this.running.add(t);
  }
  remove(t: RunningTween): void {
    this.running.delete(t);
  }
  has(t: RunningTween): boolean {
    return this.running.has(t);
  }
  stopByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) this.running.delete(t);
  }
  stopAll(): void {
    this.running.clear();
  }

  tick(dt: number): void {
    // Tweens started during this pass take their first step next frame.
    for (const t of [...this.running]) {
      if (!this.running.has(t)) continue;
      if (destroyed(t.target)) {
        this.running.delete(t);
        continue;
      }
      let finished = true;
      try {
        finished = t._tick(dt);
      } catch (e) {
        console.error("[engine] tween failed and was stopped", e);
      }
      if (finished) this.running.delete(t);
    }
  }
}

export const tweenManager = new TweenManager();

director.addSystem({
  name: "tween",
  phase: "schedule",
  tick: (dt) => tweenManager.tick(dt),
  reset: () => tweenManager.stopAll(),
});
