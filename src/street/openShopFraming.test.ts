/*
 * Tests how the street is first framed around its open shops. Boxes are given in map coordinates
 * by their centre, and onScreen projects them through a framing so that the assertions can compare
 * edges with the screen and its bars. The cases cover several window shapes, a group of shops and
 * an empty list.
 */
import { describe, expect, it } from "vitest";
import { GUI_INSETS, framingOn, unionBox, type FramingLimits, type MapBox } from "./openShopFraming";

const SHOP = { width: 500, height: 460 };
const R1: MapBox = { x: -640, y: 1230, ...SHOP };
const MAP = { width: 2400, height: 4000 };

/** The box's screen rectangle (from the screen centre) under a framing. */
function onScreen(box: MapBox, f: { x: number; y: number; scale: number }) {
  // Scale applies before the offset: at scale 0.5 and offset 320, a centre at x -640 lands on 0.
  const cx = box.x * f.scale + f.x;
  const cy = box.y * f.scale + f.y;
  const hw = (box.width * f.scale) / 2;
  const hh = (box.height * f.scale) / 2;
  return { left: cx - hw, right: cx + hw, bottom: cy - hh, top: cy + hh };
}

describe("the first framing of the street", () => {
  it.each([
    ["a 9:16 window", { width: 1080, height: 1920 }, { min: 0.49, max: 1 }],
    ["a tall phone", { width: 1080, height: 2337 }, { min: 0.594, max: 1 }],
    ["a tablet", { width: 1440, height: 1920 }, { min: 0.49, max: 1 }],
    ["a landscape window", { width: 3413, height: 1920 }, { min: 0.62, max: 1 }],
  ])("on %s shows the first shop whole, clear of the bars, the map's edge never passed", (_, screen, scale) => {
    // Wide windows get a wider map: 1440 by 1920 needs 0.75 * 4000 = 3000, while 1080 by 1920
    // needs only 2250 and keeps 2400.
    const map = { width: Math.max(MAP.width, (screen.width / screen.height) * MAP.height), height: MAP.height };
    const limits: FramingLimits = { screen, map, scale };
    const f = framingOn(R1, limits);
    const r = onScreen(R1, f);
    expect(r.top).toBeLessThanOrEqual(screen.height / 2 - GUI_INSETS.top + 1);
    expect(r.bottom).toBeGreaterThanOrEqual(-screen.height / 2 + GUI_INSETS.bottom - 1);
    expect(r.left).toBeGreaterThanOrEqual(-screen.width / 2);
    expect(r.right).toBeLessThanOrEqual(screen.width / 2);
    expect(f.scale).toBeGreaterThanOrEqual(scale.min);
    expect(f.scale).toBeLessThanOrEqual(scale.max);
    // The offset may use half of what the scaled map has beyond the screen: 2400 * 0.49 - 1080 =
    // 96 leaves 48 each way.
    expect(Math.abs(f.x)).toBeLessThanOrEqual((map.width * f.scale - screen.width) / 2 + 1e-9);
    expect(Math.abs(f.y)).toBeLessThanOrEqual((map.height * f.scale - screen.height) / 2 + 1e-9);
  });

  it("zooms out to take in every open shop, no further than the zoom limit", () => {
    const shops = [R1, { x: 640, y: 1230, ...SHOP }, { x: -640, y: -320, ...SHOP }];
    const box = unionBox(shops)!;
    // Edges run from -890 to 890 across and from -550 to 1460 upwards, hence the centre at 0 and
    // 455.
    expect(box).toEqual({ x: 0, y: 455, width: 1780, height: 2010 });
    const screen = { width: 1080, height: 1920 };
    const wide = framingOn(box, { screen, map: MAP, scale: { min: 0.3, max: 1 } });
    const fitted = onScreen(box, wide);
    expect(fitted.right - fitted.left).toBeLessThanOrEqual(screen.width - 2 * GUI_INSETS.side + 1e-6);
    // With the floor raised from 0.3 to 0.49, the same box must stop exactly on it.
    expect(framingOn(box, { screen, map: MAP, scale: { min: 0.49, max: 1 } }).scale).toBe(0.49);
  });

  it("has no box for no shops", () => {
    expect(unionBox([])).toBeNull();
  });
});
