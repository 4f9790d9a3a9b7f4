/*
 * Tests the pause and result popups apart from a game screen, building each prefab under a bare
 * root and calling onAdded by hand. A frame counter runs beside the rig, and the audio stub stores
 * it with each sound id, so the star and box timing can be read from the sounds alone. Closing is
 * checked by replacing the GUI's removeByNode with an entry in an order list that the callbacks
 * also write to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { uiNode } from "../../../test/rig";
import { Frame } from "../../framework/Frame";
import { resLoader } from "../../framework/res/ResLoader";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import type { UiGetAwards } from "./UIGetAwards";
import type { UIPauseGame } from "./UIPauseGame";
import "../../startup/views";

let fx: SysFixture;
let root: Node;
/**
 * Pairs of sound id and the frame it was played in.
 */
let sounds: [number, number][];
let frame: number;

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  frame = 0;
  sounds = [];
  Frame.audioManager = { pauseAll() {}, resumeAll() {}, playEffectByID: (id) => sounds.push([id, frame]) };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
});
afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

async function open<T>(path: string, component: string, params: unknown): Promise<T> {
  const prefab = await resLoader.loadAsync("bundle", path, Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  const view = node.getComponent(component) as unknown as { onAdded(p: unknown): unknown };
  // The first star already sounds inside this call, before a frame is stepped, so it is recorded
  // at the current frame count.
  view.onAdded(params);
  return view as T;
}

function step(frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Raised before the step, so a sound played during the nth step is recorded as frame n.
    frame++;
    fx.rig.step(1);
  }
}

describe("the pause popup", () => {
  it.each<[string, "onButExitClicked" | "onButContinueClicked", number]>([
    ["exit closes it and then leaves the game", "onButExitClicked", 1],
    ["continue closes it and leaves the game running", "onButContinueClicked", 0],
  ])("%s", async (_what, button, left) => {
    const order: string[] = [];
    vi.spyOn(fx.gui, "removeByNode").mockImplementation(() => void order.push("closed"));
    const pause = await open<UIPauseGame>("gui/common/UIPauseGame", "UIPauseGame", {
      caller: () => order.push("left"),
    });
    pause[button]();
    // The second press must add nothing to the order list.
    pause[button]();
    expect(order).toEqual(left ? ["closed", "left"] : ["closed"]);
    expect([pause.LabTitle!.langID, pause.LabTip!.langID, pause.LabExit!.langID, pause.LabContinue!.langID]).toEqual([
      184, 21, 19, 20,
    ]);
  });
});

describe("the result popup", () => {
  it("three stars sound 20 frames apart, keep the middle star's own angle and fly to the box together", async () => {
    const awards = await open<UiGetAwards>("gui/common/UIGetAwards", "UiGetAwards", {
      star: 3,
      mult: 6,
      list: [{ id: 1, num: 1200 }],
      caller: () => {},
    });
    const middleAngle = awards.Star1!.angle;
    // 180 frames cover the whole sequence: the stars land at about 100, the icon appears at about
    // 150 and has grown by about 160.
    step(3 * 60);
    const starFrames = sounds.filter(([id]) => id === 800).map(([, f]) => f);
    const first = starFrames[0]!;
    expect(starFrames.map((f) => f - first)).toEqual([0, 20, 40]);
    // Three gaps, the hold and the flight make 100 frames; one is taken off as tolerance for the
    // frame in which the first star is recorded.
    expect(sounds.find(([id]) => id === 801)![1] - first).toBeGreaterThanOrEqual(20 * 3 + 10 + 30 - 1);
    expect([awards.Star0!.angle, middleAngle, awards.Star2!.angle]).toEqual([25, awards.Star1!.angle, -25]);
    expect([awards.LabNum!.string, awards.BtnOk!.active, awards.RichTip!.node.active, awards.ImgIcon!.active]).toEqual([
      "x1200",
      true,
      true,
      true,
    ]);
  });

  it.each<[string, unknown, number, boolean]>([
    ["no stars and no multiplier open the box at once and keep the tip hidden", 0, 0, false],
    ["seven stars show three", 7, 3, true],
  ])("%s", async (_what, star, shownStars, tip) => {
    const awards = await open<UiGetAwards>("gui/common/UIGetAwards", "UiGetAwards", {
      star,
      mult: tip ? 2 : 0,
      list: [],
      caller: () => {},
    });
    // Read before stepping, so it is true only when the box opened during onAdded, which happens
    // without stars.
    const boxAtOnce = sounds.some(([id]) => id === 801);
    step(3 * 60);
    expect([awards.star, sounds.filter(([id]) => id === 800).length, boxAtOnce]).toEqual([
      shownStars,
      shownStars,
      shownStars === 0,
    ]);
    // The empty reward list leaves the amount blank, while the OK button appears in both cases, so
    // the popup can be closed.
    expect([awards.RichTip!.node.active, awards.LabNum!.string, awards.BtnOk!.active]).toEqual([tip, "", true]);
  });

  it("OK closes the popup and then the game screen", async () => {
    const order: string[] = [];
    vi.spyOn(fx.gui, "removeByNode").mockImplementation(() => void order.push("closed"));
    const awards = await open<UiGetAwards>("gui/common/UIGetAwards", "UiGetAwards", {
      star: 1,
      mult: 2,
      list: [],
      caller: () => order.push("screen closed"),
    });
    // No frame is stepped: OK works from the method alone, even while the stars are still in their
    // animation.
    awards.onButOkOn();
    expect(order).toEqual(["closed", "screen closed"]);
  });
});
