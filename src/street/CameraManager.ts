import { view, type Node } from "../engine";
import { Frame } from "../framework/Frame";
import { ViewFitMode } from "../data/GlobalEnum";
import type { WorldManager } from "./GameInstance";
import { framingStore, type ScaleFocus } from "./cameraFraming";

export interface ViewSize {
  width: number;
  height: number;
}

const MOVE_SPEED = 10;
const SCALE_SPEED = 0.03;
const MAX_FRAMES = 20;

/** Lower bound first, so a range whose low end passes its high end gives the high end. */
function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * The camera over the map: the position and scale of the game layer's main sub-layer. Pans and
 * zooms stay within ranges taken from the map's size; glides and zooms count frames (at most 20).
 */
export class CameraManager implements WorldManager {
  private static instance: CameraManager | null = null;

  static Instance(): CameraManager {
    return (CameraManager.instance ??= new CameraManager());
  }

  gameLayer: Node | null = null;
  readonly viewSize: ViewSize = { width: 0, height: 0 };
  readonly oldViewSize: ViewSize = { width: 0, height: 0 };
  readonly moveRange = { top: 0, bottom: 0, left: 0, right: 0 };
  readonly scaleRange = { min: 1, max: 1 };
  readonly focusPositon = { x: 0, y: 0, z: 0 };
  readonly oldFocusPositon = { x: 0, y: 0, z: 0 };
  readonly targetPostion = { x: 0, y: 0, z: 0 };
  readonly move_speed = MOVE_SPEED;
  move_frame = 0;
  total_move_frame = 0;
  callback: (() => void) | null = null;
  readonly scale_speed = SCALE_SPEED;
  targetScale = 1;
  oldLayerScale = 1;
  scale_frame = 0;
  total_scale_frame = 0;
  readonly decScaleFocus: ScaleFocus = { x: 0, y: 0, z: 0, scale: 1 };

  /** Takes the moved layer: the given node, else the GUI game layer's main sub-layer. */
  init(layer?: Node | null): void {
    this.gameLayer = layer ?? mainLayer();
  }

  destory(): void {}

  getFocusPositon(): { x: number; y: number; z: number } {
    return this.focusPositon;
  }

  private get layerScaleX(): number {
    return this.gameLayer?.scale.x ?? 1;
  }
  private get layerScaleY(): number {
    return this.gameLayer?.scale.y ?? 1;
  }

  setViewSize(size: ViewSize | null, mode: ViewFitMode, k = 1): void {
    const d = view.getDesignResolutionSize();
    if (size) {
      const width = mode === ViewFitMode.HEIGHT ? (size.height * d.width) / d.height : size.width;
      const height = mode === ViewFitMode.WIDTH ? (width * d.height) / d.width : size.height;
      this.oldViewSize.width = width;
      this.oldViewSize.height = height;
      // A map entered at a kept zoom is drawn at that scale: its move limits come from the drawn size.
      this.viewSize.width = width * this.layerScaleX;
      this.viewSize.height = height * this.layerScaleY;
    }
    this.updateMoveRange();
    const w = this.oldViewSize.width;
    const h = this.oldViewSize.height;
    this.scaleRange.max = 1;
    // An axis on which the map is narrower than the screen (a room in a landscape window) does not
    // bound the zoom: the map stays centred on it, and the other axis still lets it zoom.
    const over = [
      [d.width, w],
      [d.height, h],
    ].filter(([screen, map]) => map > screen);
    const cover = over.length
      ? Math.max(...over.map(([screen, map]) => screen / map))
      : Math.max(d.width / w, d.height / h);
    this.scaleRange.min = w > 0 && h > 0 ? (cover + 0.01) * Math.max(k, 1) : 1;
    this.decScaleFocus.x = 0;
    this.decScaleFocus.y = d.height / 4 - 100;
    this.decScaleFocus.z = 0;
    this.decScaleFocus.scale = this.scaleRange.min;
    // A new window size can move the limits past the zoom in use (a resize, a rotation).
    const s = this.layerScaleX;
    const fitted = clamp(s, this.scaleRange.min, this.scaleRange.max);
    if (this.gameLayer && fitted !== s) this.setLayerScale(fitted);
  }

  /** Limits of the focus from the current view size; on an axis not larger than the screen the map stays centred. */
  private updateMoveRange(): void {
    const d = view.getDesignResolutionSize();
    const r = this.moveRange;
    const spareX = Math.max(0, (this.viewSize.width - d.width) / 2);
    const spareY = Math.max(0, (this.viewSize.height - d.height) / 2);
    r.left = -spareX;
    r.right = spareX;
    r.top = spareY;
    r.bottom = -spareY;
    this.focusPositon.x = clamp(this.focusPositon.x, r.left, r.right);
    this.focusPositon.y = clamp(this.focusPositon.y, r.bottom, r.top);
  }

  /** Takes the saved framing of the map now current. */
  updateScaleFocus(): void {
    this.move_frame = 0;
    this.scale_frame = 0;
    const f = framingStore().getScaleFocus();
    this.changeLayerScale(f.scale - 1);
    this.changeFocus(f.x, f.y);
  }

  changeFocus(dx: number, dy: number): void {
    const r = this.moveRange;
    const p = this.focusPositon;
    if (dx > 0) p.x = Math.min(p.x + dx, r.right);
    else if (dx < 0) p.x = Math.max(p.x + dx, r.left);
    if (dy > 0) p.y = Math.min(p.y + dy, r.top);
    else if (dy < 0) p.y = Math.max(p.y + dy, r.bottom);
  }

  changeLayerScale(delta: number): void {
    if (this.move_frame > 0) return;
    this.setLayerScale(clamp(this.layerScaleX + delta, this.scaleRange.min, this.scaleRange.max));
  }

  /** The focus is carried in proportion, so the map point at the screen centre stays there. */
  setLayerScale(s: number): void {
    const layer = this.gameLayer;
    const sx = this.layerScaleX;
    const sy = this.layerScaleY;
    if (s !== sx) {
      this.viewSize.width = this.oldViewSize.width * s;
      if (sx !== 0) this.focusPositon.x = (this.focusPositon.x * s) / sx;
    }
    if (s !== sy) {
      this.viewSize.height = this.oldViewSize.height * s;
      if (sy !== 0) this.focusPositon.y = (this.focusPositon.y * s) / sy;
    }
    layer?.setScale(s, s, 1);
    this.updateMoveRange();
    const r = this.moveRange;
    this.focusPositon.x = clamp(this.focusPositon.x, r.left, r.right);
    this.focusPositon.y = clamp(this.focusPositon.y, r.bottom, r.top);
  }

  moveFoucus(x: number, y: number, callback?: (() => void) | null, immediate = false, nodeRelative = false): void {
    const t = this.targetPostion;
    if (nodeRelative) {
      const r = this.moveRange;
      t.x = clamp(-x * this.layerScaleX, r.left, r.right);
      t.y = clamp(-y * this.layerScaleY, r.bottom, r.top);
    } else {
      t.x = x;
      t.y = y;
    }
    this.callback = callback ?? null;
    if (immediate) {
      this.move_frame = 0;
      this.focusPositon.x = t.x;
      this.focusPositon.y = t.y;
      this.runCallback();
      return;
    }
    this.oldFocusPositon.x = this.focusPositon.x;
    this.oldFocusPositon.y = this.focusPositon.y;
    const frames = Math.min(
      MAX_FRAMES,
      Math.max(
        Math.ceil(Math.abs(t.x - this.focusPositon.x) / MOVE_SPEED),
        Math.ceil(Math.abs(t.y - this.focusPositon.y) / MOVE_SPEED),
      ),
    );
    this.total_move_frame = this.move_frame = frames;
    if (frames === 0) this.runCallback();
  }

  moveLayerScale(scale: number): void {
    this.targetScale = clamp(scale, this.scaleRange.min, this.scaleRange.max);
    this.oldLayerScale = this.layerScaleX;
    const frames = Math.min(MAX_FRAMES, Math.ceil(Math.abs(this.oldLayerScale - this.targetScale) / SCALE_SPEED));
    this.total_scale_frame = this.scale_frame = frames;
  }

  /** A glide and a zoom made to last the same, the longer of the two, both from their start. */
  private sameDecorationFrame(): void {
    const frames = Math.max(this.total_move_frame, this.total_scale_frame);
    this.total_move_frame = this.move_frame = frames;
    this.total_scale_frame = this.scale_frame = frames;
  }

  openDecoration(save = true): void {
    if (save) this.saveFraming();
    const f = this.decScaleFocus;
    this.moveFoucus(f.x, f.y, null, false, false);
    this.moveLayerScale(f.scale);
    this.sameDecorationFrame();
  }

  closeDecoration(): void {
    const f = framingStore().getScaleFocus();
    this.moveFoucus(f.x, f.y, null, false, false);
    this.moveLayerScale(f.scale);
    this.sameDecorationFrame();
  }

  /** Leaving a map: its framing is kept, the layer goes back to scale 1 at the origin. */
  reset(): void {
    this.saveFraming();
    this.callback = null;
    this.move_frame = 0;
    this.scale_frame = 0;
    this.focusPositon.x = this.focusPositon.y = 0;
    this.targetPostion.x = this.targetPostion.y = 0;
    this.gameLayer?.setScale(1, 1, 1);
    this.gameLayer?.setPosition(0, 0, 0);
  }

  private saveFraming(): void {
    const p = this.focusPositon;
    framingStore().saveScaleFocus({ x: p.x, y: p.y, z: p.z, scale: this.layerScaleX });
  }

  private runCallback(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }

  update(_dt: number): void {
    if (this.move_frame > 0) {
      this.move_frame--;
      if (this.move_frame > 0) {
        const k = (this.total_move_frame - this.move_frame) / this.total_move_frame;
        this.focusPositon.x = this.oldFocusPositon.x + (this.targetPostion.x - this.oldFocusPositon.x) * k;
        this.focusPositon.y = this.oldFocusPositon.y + (this.targetPostion.y - this.oldFocusPositon.y) * k;
      } else {
        this.runCallback();
        this.focusPositon.x = this.targetPostion.x;
        this.focusPositon.y = this.targetPostion.y;
      }
    }
    if (this.scale_frame > 0) {
      this.scale_frame--;
      const k = (this.total_scale_frame - this.scale_frame) / this.total_scale_frame;
      const s =
        this.scale_frame > 0 ? this.oldLayerScale + (this.targetScale - this.oldLayerScale) * k : this.targetScale;
      this.gameLayer?.setScale(s, s, 1);
    }
    this.gameLayer?.setPosition(this.focusPositon.x, this.focusPositon.y, this.focusPositon.z);
  }
}

/** The GUI game layer's main sub-layer, when the GUI has one. */
function mainLayer(): Node | null {
  const game = (Frame.gui as { game?: { getMainLayer?(): Node | null } } | null)?.game;
  return typeof game?.getMainLayer === "function" ? game.getMainLayer() : null;
}
