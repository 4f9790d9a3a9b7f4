import { registerReset, runtime } from "../../engine";

/** Called once by each callback of a task when its part is done, optionally with a result. */
export type NextFunction = (result?: unknown) => void;
export type AsyncCallback = (next: NextFunction, params: unknown, args: unknown) => void;

export interface AsyncTask {
  id: number;
  callbacks: AsyncCallback[];
  params: unknown;
}

// One counter for every queue, so task ids never repeat within a run.
let nextTaskId = 1;
registerReset("AsyncQueue", () => {
  nextTaskId = 1;
});

/**
 * First-in-first-out list of asynchronous tasks. A task runs all its callbacks together and ends when
 * each has called `next`; the next task then gets the list of their results.
 */
export class AsyncQueue {
  /** Called with the last results when the queue runs empty. */
  complete: ((args: unknown) => void) | null = null;

  private tasks: AsyncTask[] = [];
  private running: AsyncTask | null = null;
  /** The wall-clock timer of a running `yieldTime` task. */
  private yieldTimer: number | null = null;
  private _enable = true;

  get queues(): readonly AsyncTask[] {
    return this.tasks;
  }
  get size(): number {
    return this.tasks.length;
  }
  get isProcessing(): boolean {
    return this.running !== null;
  }
  get isStop(): boolean {
    return this.tasks.length === 0 && this.running === null;
  }
  get runningParams(): unknown {
    return this.running ? this.running.params : null;
  }
  get enable(): boolean {
    return this._enable;
  }
  set enable(on: boolean) {
    if (this._enable === on) return;
    this._enable = on;
    if (on && this.tasks.length > 0) this.play();
  }

  /** Appends a task; gives its id. */
  push(params: unknown, ...callbacks: AsyncCallback[]): number {
    const id = nextTaskId++;
    this.tasks.push({ id, callbacks, params });
    return id;
  }

  /** Runs the next task unless one is running or the queue is disabled. */
  play(args: unknown = undefined): void {
    if (this.running || !this._enable) return;
    const task = this.tasks.shift();
    if (!task) {
      this.complete?.(args);
      return;
    }
    this.running = task;
    const count = task.callbacks.length;
    if (count === 0) {
      this.finish(task, []);
      return;
    }
    const results: unknown[] = [];
    let done = 0;
    task.callbacks.forEach((cb, index) => {
      let called = false;
      const next: NextFunction = (result) => {
        if (called || this.running !== task) return;
        called = true;
        results.push(result === undefined ? null : result);
        if (++done === count) this.finish(task, results);
      };
      try {
        cb(next, task.params, args);
      } catch (e) {
        // A failing step must not stall the queue (start-up runs on one): it counts as finished.
        console.error(`AsyncQueue task ${task.id} callback ${index} failed`, e);
        next(null);
      }
    });
  }

  /** Ends the running task at once, with no results, and goes on. */
  step(): void {
    this.cancelYield();
    if (this.running) this.finish(this.running, []);
  }

  /** Removes a waiting task; the running one stays. */
  remove(id: number): void {
    if (this.running?.id === id) {
      console.warn("the task is running");
      return;
    }
    const i = this.tasks.findIndex((t) => t.id === id);
    if (i >= 0) this.tasks.splice(i, 1);
  }

  clear(): void {
    this.cancelYield();
    this.tasks = [];
    this.running = null;
  }

  /** Appends a task that waits ms on a wall-clock timer, calls the callback and passes its arguments on. */
  yieldTime(ms: number, callback: (() => void) | null = null): number {
    return this.push(null, (next, _params, args) => {
      this.yieldTimer = runtime.clock.setTimeout(() => {
        this.yieldTimer = null;
        callback?.();
        next(args);
      }, ms);
    });
  }

  /** A wait that the queue no longer runs must not call back later. */
  private cancelYield(): void {
    if (this.yieldTimer === null) return;
    runtime.clock.clearTimer(this.yieldTimer);
    this.yieldTimer = null;
  }

  /** A function that calls the callback on its count-th call. */
  static excuteTimes(count: number, callback: () => void): () => void {
    let calls = 0;
    return () => {
      if (++calls === count) callback();
    };
  }

  private finish(task: AsyncTask, results: unknown[]): void {
    if (this.running !== task) return;
    this.running = null;
    this.play(results);
  }
}
