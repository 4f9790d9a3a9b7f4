import { EventTarget } from "./event-target";
import { ManualClock } from "./clock";
import { notifyHostState } from "./internal";
import { director } from "./director";
import { runResets } from "./resets";
import { runtime } from "./runtime";
import type { Scene } from "./scene";
import { view } from "./view";

export const GameEvent = {
  EVENT_SHOW: "game_on_show",
  EVENT_HIDE: "game_on_hide",
  EVENT_CLOSE: "game_on_close",
  EVENT_RESTART: "game_on_restart",
  EVENT_GAME_INITED: "game_inited",
} as const;

export type SceneFactory = () => Scene | Promise<Scene>;

/** The application: frame rate, pause, show/hide/close, first scene and in-process restart. */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = GameEvent.EVENT_SHOW;
  static readonly EVENT_HIDE = GameEvent.EVENT_HIDE;
  static readonly EVENT_CLOSE = GameEvent.EVENT_CLOSE;
  static readonly EVENT_RESTART = GameEvent.EVENT_RESTART;
  readonly EVENT_SHOW = GameEvent.EVENT_SHOW;
  readonly EVENT_HIDE = GameEvent.EVENT_HIDE;
  readonly EVENT_CLOSE = GameEvent.EVENT_CLOSE;

  private fps = 60;
  private paused = false;
  private hidden = false;
  private firstScene: SceneFactory | null = null;
  private restarting: Promise<void> | null = null;
  /** Set by the real-time loop so the first frame after showing excludes the hidden time. */
  onResumeTiming: (() => void) | null = null;

  get frameRate(): number {
    return this.fps;
  }
  set frameRate(fps: number) {
    this.setFrameRate(fps);
  }
  setFrameRate(fps: number): void {
    if (!(fps > 0)) return;
    this.fps = fps;
    if (runtime.clock instanceof ManualClock) runtime.clock.frameMs = 1000 / fps;
  }
  /** Engine time in ms since start (counts while hidden). */
  get totalTime(): number {
    return runtime.clock.now();
  }
  isPaused(): boolean {
    return this.paused;
  }
  get isHidden(): boolean {
    return this.hidden;
  }
  pause(): void {
    this.paused = true;
    notifyHostState();
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.onResumeTiming?.();
    notifyHostState();
  }

  /** Runs one frame; the host loop (or the manual clock) calls it. */
  frame(dt: number): void {
    if (this.paused) return;
    director.tick(dt);
  }

  /** Loads the first scene; `restart` boots it again. */
  async run(firstScene: SceneFactory): Promise<void> {
    this.firstScene = firstScene;
    await this.boot();
  }

  /**
   * Tears down the scene graph, timers, tweens, loaded assets and module state, then boots the first
   * scene again in this process. Runs after the current callback returns.
   */
  restart(): Promise<void> {
    if (this.restarting) return this.restarting;
    this.restarting = new Promise<void>((resolve) => {
      runtime.clock.setTimeout(() => {
        void this.reboot().then(() => {
          this.restarting = null;
          resolve();
        });
      }, 0);
    });
    return this.restarting;
  }

  /** Host side: the app went to the background. */
  hostHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    notifyHostState();
    this.emit(GameEvent.EVENT_HIDE);
  }
  /** Host side: the app came back. */
  hostShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.onResumeTiming?.();
    notifyHostState();
    this.emit(GameEvent.EVENT_SHOW);
  }
  /** Host side: the app is closing. */
  hostClose(): void {
    this.emit(GameEvent.EVENT_CLOSE);
  }

  /** Drops everything the running game holds (restart, and tests between cases). */
  teardown(): void {
    director.reset();
    runResets();
    // Last, so timers set by onDisable/onDestroy of the torn-down tree do not outlive it.
    runtime.clock.clearAll();
    // Listeners of the app and window belong to the booted game; the next boot adds its own.
    this.removeAllListeners();
    view.removeAllListeners();
    view.reset();
    this.paused = false;
    notifyHostState();
  }

  /** Never rejects: a failed tear-down or boot is logged and the restart settles, so a later one can run. */
  private async reboot(): Promise<void> {
    try {
      this.emit(GameEvent.EVENT_RESTART);
      this.teardown();
      await this.boot();
    } catch (e) {
      console.error("[engine] restart failed", e);
    }
  }

  private async boot(): Promise<void> {
    if (!this.firstScene) return;
    try {
      const scene = await this.firstScene();
      director.runScene(scene);
    } catch (e) {
      console.error("[engine] first scene failed to load", e);
    }
  }
}

export const game = new Game();
