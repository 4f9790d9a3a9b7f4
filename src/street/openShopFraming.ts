import type { ScaleFocus } from "./cameraFraming";

/** A box in map units, by its centre. */
export interface MapBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FramingLimits {
  /** The design screen. */
  screen: { width: number; height: number };
  /** The map's size at scale 1: the focus never shows past it. */
  map: { width: number; height: number };
  scale: { min: number; max: number };
}

/**
 * Screen margins the GUI keeps covered over the map, in design units: the top bar with the button
 * columns under it, the bottom bar with the bus button over it.
 */
export const GUI_INSETS = { top: 460, bottom: 340, side: 240 } as const;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The box around all of them; null for none. */
export function unionBox(boxes: readonly MapBox[]): MapBox | null {
  if (boxes.length === 0) return null;
  const l = Math.min(...boxes.map((b) => b.x - b.width / 2));
  const r = Math.max(...boxes.map((b) => b.x + b.width / 2));
  const bt = Math.min(...boxes.map((b) => b.y - b.height / 2));
  const t = Math.max(...boxes.map((b) => b.y + b.height / 2));
  return { x: (l + r) / 2, y: (bt + t) / 2, width: r - l, height: t - bt };
}

/**
 * The camera framing that shows the box whole in the part of the screen the GUI leaves free, as
 * large as the zoom limits allow, its focus held inside the map's limits. The focus is the layer's
 * offset: a map point p shows at p * scale + focus from the screen centre.
 */
export function framingOn(box: MapBox, limits: FramingLimits, insets = GUI_INSETS): ScaleFocus {
  const { screen, map } = limits;
  const freeW = Math.max(1, screen.width - 2 * insets.side);
  const freeH = Math.max(1, screen.height - insets.top - insets.bottom);
  const fit = Math.min(freeW / Math.max(1, box.width), freeH / Math.max(1, box.height));
  const scale = clamp(fit, limits.scale.min, limits.scale.max);
  // The free area's centre sits below the screen centre when the top margin is the larger.
  const freeCentreY = (insets.bottom - insets.top) / 2;
  const rangeX = Math.max(0, (map.width * scale - screen.width) / 2);
  const rangeY = Math.max(0, (map.height * scale - screen.height) / 2);
  return {
    x: clamp(-box.x * scale, -rangeX, rangeX),
    y: clamp(freeCentreY - box.y * scale, -rangeY, rangeY),
    z: 0,
    scale,
  };
}
