/*
 * Samples the procedural pose function at fixed times and compares the results, so animations are
 * told apart by their numbers without drawing anything.
 */
import { describe, expect, it } from "vitest";
import { partPose } from "./figureMotion";

const ROLES = ["body", "head", "armL", "armR", "legL", "legR"];
/** Every part's pose at a few moments, as one comparable list. */
function motion(animation: string): number[] {
  const out = { dx: 0, dy: 0, angle: 0, sy: 1 };
  const seen: number[] = [];
  for (const t of [0.1, 0.3, 0.55])
    for (const r of ROLES) {
      const p = partPose(animation, r, t, out);
      // `partPose` fills and returns the one shared object, so the numbers are copied out before
      // the next call overwrites them.
      seen.push(Math.round(p.dy * 100), Math.round(p.angle * 100), Math.round(p.sy * 1000));
    }
  return seen;
}

describe("stand-in figure motion", () => {
  it("walking bobs the body and swings the legs opposite ways; its up variant moves the same", () => {
    const out = { dx: 0, dy: 0, angle: 0, sy: 1 };
    const bob = [0.05, 0.1, 0.2].map((t) => partPose("walk", "body", t, out).dy);
    expect(new Set(bob).size).toBe(3);
    // At 0.1 the swing is sin(0.4π), about 0.951, which turns legL by about 22.8 and legR by about
    // -22.8.
    expect(partPose("walk", "legL", 0.1, out).angle).toBeCloseTo(-partPose("walk", "legR", 0.1, { ...out }).angle, 6);
    expect(motion("b_walk")).toEqual(motion("walk"));
  });

  it("sit, eat, cook, dance and walk each move differently, and still parts never move", () => {
    // Sit and eat share a branch and differ at the head and armR.
    const kinds = ["walk", "sit", "eat", "action", "b_dance", "idle"].map((a) => JSON.stringify(motion(a)));
    expect(new Set(kinds).size).toBe(kinds.length);
    expect(partPose("b_dance", "still", 0.3, { dx: 0, dy: 0, angle: 0, sy: 1 })).toEqual({
      dx: 0,
      dy: 0,
      angle: 0,
      sy: 1,
    });
  });
});
