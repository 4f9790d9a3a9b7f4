/** Where the design screen sits in the window: fitted whole (letterboxed), centred, sharp on dense displays. */
export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Canvas backing store size. */
  pixelWidth: number;
  pixelHeight: number;
  /** Canvas pixels per design unit. */
  pixelScale: number;
}

/** Denser backing stores cost fill rate for no visible gain past this. */
const MAX_PIXEL_RATIO = 2;

export function fitScreen(
  windowWidth: number,
  windowHeight: number,
  design: { width: number; height: number },
  devicePixelRatio = 1,
): ScreenFit {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const scale = Math.min(w / design.width, h / design.height);
  // Rounded, not floored: a design widened to the window's shape must fill it, not leave a line of black.
  const cssWidth = Math.min(w, Math.round(design.width * scale));
  const cssHeight = Math.min(h, Math.round(design.height * scale));
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, devicePixelRatio || 1));
  const pixelWidth = Math.max(1, Math.round(cssWidth * ratio));
  const pixelHeight = Math.max(1, Math.round(cssHeight * ratio));
  return {
    scale,
    cssWidth,
    cssHeight,
    left: Math.floor((w - cssWidth) / 2),
    top: Math.floor((h - cssHeight) / 2),
    pixelWidth,
    pixelHeight,
    pixelScale: pixelWidth / design.width,
  };
}

/** A point in window (client) pixels to design space: origin bottom-left, y up. */
export function clientToDesign(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
  design: { width: number; height: number },
): { x: number; y: number } {
  const fx = box.width > 0 ? (clientX - box.left) / box.width : 0;
  const fy = box.height > 0 ? (clientY - box.top) / box.height : 0;
  return { x: fx * design.width, y: (1 - fy) * design.height };
}

/** The inverse, for placing DOM elements (a text field) over a design-space point. */
export function designToClient(
  x: number,
  y: number,
  box: { left: number; top: number; width: number; height: number },
  design: { width: number; height: number },
): { x: number; y: number } {
  return { x: box.left + (x / design.width) * box.width, y: box.top + (1 - y / design.height) * box.height };
}
