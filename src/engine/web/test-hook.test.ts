/*
 * Tests the two parts of the hook that work without a page: reading the clock speed from a query
 * string, and finding a node by the end of its path. The first is a pure table of strings, while
 * the second boots a small scene through the rig.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "..";
import { Rig } from "../../../test/rig";
import { findBySuffix, testClockSpeed } from "./test-hook";

describe("testClockSpeed", () => {
  // Number turns "fast" into NaN, which fails the finite check just as Infinity does, so both fall
  // back to 1.
  it.each([
    ["?test=1&speed=4", 4],
    ["?speed=2.5&test=1", 2.5],
    ["?speed=4", 1],
    ["?test=0&speed=4", 1],
    ["?test=1", 1],
    ["?test=1&speed=0", 1],
    ["?test=1&speed=-3", 1],
    ["?test=1&speed=fast", 1],
    ["?test=1&speed=Infinity", 1],
  ])("%s runs the clock at %s", (search, speed) => {
    expect(testClockSpeed(search)).toBe(speed);
  });
});

describe("findBySuffix", () => {
  let rig: Rig;
  afterEach(() => rig.dispose());

  it("matches the end of the name chain, skips inactive subtrees and prefers the node drawn last", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => {
      const s = new Scene("s");
      const add = (name: string, parent: Node) => {
        const n = new Node(name);
        parent.addChild(n);
        return n;
      };
      const a = add("Loading", add("PopUp", s));
      add("Btn_Go", a);
      // Comes after the PopUp branch in tree order, so without the skip of inactive subtrees its
      // button would win the "Loading/Btn_Go" lookup.
      const hidden = add("Loading", s);
      add("Btn_Go", hidden);
      hidden.active = false;
      add("Btn_Go", add("Other", s));
      return s;
    });
    const btn = scene.getChildByPath("PopUp/Loading/Btn_Go");
    expect(findBySuffix(scene, "Loading/Btn_Go")).toBe(btn);
    expect(findBySuffix(scene, "PopUp/Loading/Btn_Go")).toBe(btn);
    expect(findBySuffix(scene, "Btn_Go")).toBe(scene.getChildByPath("Other/Btn_Go"));
    // Segments must match parent by parent: above Btn_Go and Loading stands PopUp, not Other.
    expect(findBySuffix(scene, "Other/Loading/Btn_Go")).toBeNull();
    expect(findBySuffix(scene, "")).toBeNull();
  });
});
