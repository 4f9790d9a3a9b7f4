import { EventTarget } from "./event-target";
import { Size, Vec2 } from "./math";

export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
  UNKNOWN: 5,
} as const;

export const ViewEvent = {
  WINDOW_RESIZE: "window-resize",
  FULLSCREEN_CHANGE: "fullscreen-change",
  ORIENTATION_CHANGE: "orientation-change",
  DESIGN_RESOLUTION_CHANGED: "design-resolution-changed",
} as const;

/** Design resolution and the window it is shown in. The host reports window changes. */
export class View extends EventTarget {
  private design = new Size(1080, 1920);
  private frame = new Size(1080, 1920);
  private policy: number = ResolutionPolicy.SHOW_ALL;
  private fullScreen = false;

  setDesignResolutionSize(width: number, height: number, policy: number = this.policy): void {
    this.design.set(width, height);
    this.policy = policy;
    this.emit(ViewEvent.DESIGN_RESOLUTION_CHANGED);
  }
  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  getResolutionPolicy(): number {
    return this.policy;
  }
  /** Window (canvas) size in device pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }
  /** The design-space area that is visible; with our fit it is the design size. */
  getVisibleSize(): Size {
    return this.design.clone();
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  /** Scale from design units to window pixels when the design is fitted inside the window. */
  getFitScale(): number {
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height);
  }
  isFullScreen(): boolean {
    return this.fullScreen;
  }

  /** Host side: the window changed size. */
  setFrameSize(width: number, height: number): void {
    if (this.frame.width === width && this.frame.height === height) return;
    this.frame.set(width, height);
    this.emit(ViewEvent.WINDOW_RESIZE, width, height);
  }
  /** Host side. */
  setFullScreen(on: boolean): void {
    if (this.fullScreen === on) return;
    this.fullScreen = on;
    this.emit(ViewEvent.FULLSCREEN_CHANGE, on);
  }
  /** Host side. */
  notifyOrientationChange(orientation: number): void {
    this.emit(ViewEvent.ORIENTATION_CHANGE, orientation);
  }
  reset(): void {
    this.design.set(1080, 1920);
  }
}

export const view = new View();
