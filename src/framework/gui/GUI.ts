import { Component, registerComponent, ResolutionPolicy, Size, view, ViewEvent } from "../../engine";
import { UITransform, uiTransformOf } from "../../engine/ui/UITransform";
import { GameEvent } from "../events/GameEvent";
import { emitEvent } from "../helpers";
import { Logger } from "../log/Logger";

export interface FitResult {
  width: number;
  height: number;
  /** True when fitted by width (a relatively taller screen), false when fitted by height. */
  portrait: boolean;
}

/** The design size stretched to the window's aspect: a wider window keeps the height, else the width. */
export function fitDesignSize(design: Size, frame: Size): FitResult {
  if (!(design.width > 0 && design.height > 0 && frame.width > 0 && frame.height > 0)) {
    return { width: design.width, height: design.height, portrait: true };
  }
  // A second fit of an already fitted size must land on the same side despite rounding.
  if (frame.width * design.height > design.width * frame.height * (1 + 1e-9)) {
    return { width: (design.height * frame.width) / frame.height, height: design.height, portrait: false };
  }
  return { width: design.width, height: (design.width * frame.height) / frame.width, portrait: true };
}

/**
 * On the GUI root node: fits the design resolution to the window and sizes the root to it, at load
 * and again after every window resize or rotation, always from the design size found at load, so
 * the game then shows what a fresh load at that size shows.
 */
export class GUI extends Component {
  portrait = true;
  portraitDrz = new Size(1080, 1920);
  landscapeDrz = new Size(1920, 1080);
  transform: UITransform | null = null;
  /** The authored design size, before any fit widened it to a window's shape. */
  private base: Size | null = null;

  onLoad(): void {
    this.transform = uiTransformOf(this.node);
    view.on(ViewEvent.WINDOW_RESIZE, this.onWindowResize, this);
    this.resize();
  }

  onDestroy(): void {
    view.off(ViewEvent.WINDOW_RESIZE, this.onWindowResize, this);
  }

  /** Fits the authored design size to the window; gives the result. */
  resize(): FitResult {
    const design = (this.base ??= view.getDesignResolutionSize());
    const frame = view.getFrameSize();
    const long = Math.max(design.width, design.height);
    const short = Math.min(design.width, design.height);
    this.portraitDrz = new Size(short, long);
    this.landscapeDrz = new Size(long, short);
    const fit = fitDesignSize(design, frame);
    this.portrait = fit.portrait;
    // The root takes its size first: what follows the design size (the scene root, widgets) reads it.
    this.transform?.setContentSize(fit.width, fit.height);
    view.setDesignResolutionSize(fit.width, fit.height, ResolutionPolicy.UNKNOWN);
    Logger.logView(
      `design ${design.width}x${design.height}, screen ${frame.width}x${frame.height}, final ${fit.width}x${fit.height}`,
      "screen fit",
    );
    return fit;
  }

  /** The layers and views have followed the new design size by now; the game's own fits run after. */
  private onWindowResize(): void {
    this.resize();
    emitEvent(GameEvent.GAME_RESIZE);
  }
}
registerComponent("GUI", GUI);
