/*
 * Checks the timing, layout and claim of the chest reveal by stepping its frames by hand. Sounds,
 * vibrations and the button's first appearance go into one log with their frame numbers, so a test
 * can compare moments as well as order. Each test creates the view through reveal(), then either
 * plays frames or, in skip mode, looks at the end state at once. The slot test compares the cells
 * on screen with chestSlots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { uiNode } from "../../../test/rig";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { FrameAudioManager } from "../../framework/FrameSlots";
import { onEvent } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { NativeAPI } from "../../platform/NativeAPI";
import { GoodsData } from "../../systems/message/records/GoodsData";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import { TeachManager } from "../../systems/teach/TeachManager";
import { chestSlots } from "./chestSlots";
import type { UIChestGet } from "./UIChestGet";
import "../../startup/views";

let fx: SysFixture;
let root: Node;
/** What happened, by frame: "sound 401", "vibrate 500", "button". */
let log: [number, string][];
/**
 * Moves only in play(), so whatever happens while the view is being added is logged at frame 0.
 */
let frame: number;

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  log = [];
  frame = 0;
  Frame.audioManager = {
    playEffectByID: (id: number) => log.push([frame, `sound ${id}`]),
  } as unknown as FrameAudioManager;
  vi.spyOn(NativeAPI, "vibrate").mockImplementation((ms) => void log.push([frame, `vibrate ${ms}`]));
  // No guide step has this number, so the guide stays out of the way unless a test sets a step.
  TeachManager.Instance().teachStep = -1;
});
afterEach(() => {
  TeachManager.Instance().destory();
  vi.restoreAllMocks();
  fx.dispose();
});

const goods = (id: number, num: number) => Object.assign(new GoodsData(), { id, num });
const COINS = goods(1, 600);
const FRAGMENTS = goods(210001, 2);

async function reveal(list: GoodsData[], kind: number, skip: boolean): Promise<UIChestGet> {
  const prefab = await resLoader.loadAsync("bundle", "gui/chest/UIChestGet", Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  await fx.rig.settle();
  const view = node.getComponent("UIChestGet") as unknown as UIChestGet;
  // Cleared after loading has settled, so the log holds only what onAdded and later frames cause.
  log = [];
  // Called directly with the reveal's parameters: the rewards, the chest kind (1 is advanced) and
  // the skip flag.
  view.onAdded([list, kind, skip]);
  return view;
}

/** Runs frames one by one, noting the frame the claim button first shows. */
function play(view: UIChestGet, frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Raised before the step, so events fired during the first step are logged as frame 1.
    frame += 1;
    fx.rig.step(1);
    // The check on the log keeps the first showing only; otherwise each later frame would add
    // another entry.
    if (view.NodeBtn!.active && !log.some(([, e]) => e === "button")) log.push([frame, "button"]);
  }
}
/**
 * Gives -1 for an event that never happened. That is far from an expected frame such as 60, so a
 * missing event fails the timing check.
 */
const at = (e: string) => log.find(([, what]) => what === e)?.[0] ?? -1;
/**
 * One digit per layer, the normal box's three first: "100000" is its first layer alone, "011000"
 * its other two.
 */
const layers = (v: UIChestGet) =>
  [v.spine1_1, v.spine1_2, v.spine1_3, v.spine2_1, v.spine2_2, v.spine2_3]
    .map((s) => (s!.node.active ? 1 : 0))
    .join("");
const place = (n: Node) => [Math.round(n.position.x), Math.round(n.position.y), n.scale.x];

describe("the chest reveal", () => {
  it("two rewards fly out half a second apart to (-166, 60) and (166, 60); the button comes 0.8 s after the count of two", async () => {
    const v = await reveal([COINS, FRAGMENTS], 0, false);
    expect([log, layers(v), v.NodeBtn!.active, v.cells.map((c) => c.scale.x)]).toEqual([
      [[0, "sound 401"]],
      "100000",
      false,
      [0, 0],
    ]);
    // Long enough for the last event, the button at 60 + 60 + 48 = 168.
    play(v, 200);
    // 60 frames to the flights; each flight takes 15 frames, the second leaves 30 frames after the first;
    // the opened box after 54 frames more; the count of two at 60 frames after the flights, the button 48 after.
    const expected: [string, number][] = [
      ["vibrate 500", 60],
      ["sound 402", 75],
      ["sound 403", 105],
      ["button", 168],
    ];
    // One frame of slack allows for rounding when seconds are turned into frames.
    for (const [e, f] of expected) expect(Math.abs(at(e) - f), `${e} at ${at(e)}`).toBeLessThanOrEqual(1);
    expect(v.cells.map(place)).toEqual([
      [-166, 60, 1],
      [166, 60, 1],
    ]);
    expect([layers(v), v.Ani_Title!.node.active, v.Ani_Title!.timeScale, v.Lbl_TipDsc!.node.active]).toEqual([
      "011000",
      true,
      3,
      false,
    ]);
  });

  it("an advanced box plays the second set of layers and vibrates 1000 ms", async () => {
    const v = await reveal([COINS, FRAGMENTS], 1, false);
    expect(layers(v)).toBe("000100");
    // The first layer gives way to the other two of the same set: "000100" becomes "000011".
    play(v, 200);
    expect([layers(v), log.filter(([, e]) => e.startsWith("vibrate")).map(([, e]) => e)]).toEqual([
      "000011",
      ["vibrate 1000"],
    ]);
  });

  it("skip mode shows the end at once: every reward in place with its landing sound, no opening sound, no vibration", async () => {
    const v = await reveal([COINS, FRAGMENTS], 0, true);
    // No frame is played before this check, so the whole end state has to be set within onAdded.
    expect([log, layers(v), v.NodeBtn!.active, v.Ani_Title!.timeScale, v.cells.map(place)]).toEqual([
      [
        [0, "sound 402"],
        [0, "sound 403"],
      ],
      "011000",
      true,
      5,
      [
        [-166, 60, 1],
        [166, 60, 1],
      ],
    ]);
  });

  it("an empty list opens the box and shows the button 0.8 s after the flights would have begun", async () => {
    const v = await reveal([], 0, false);
    play(v, 200);
    // With no flights to wait for, the button is due at 60 + 48 = 108 frames.
    expect([v.cells.length, Math.abs(at("button") - (60 + 48)) <= 1, layers(v)]).toEqual([0, true, "011000"]);
  });

  // One, three and five use the fixed fans; six and nine use the grid. For six, the last row holds
  // two cells, at x = -110 and 110 and y = 180 - 210 = -30. For nine, the last row holds one, at x
  // = 0 and y = -240.
  it.each<[number]>([[1], [3], [5], [6], [9]])("%i rewards each get a slot of their own", async (n) => {
    const list = Array.from({ length: n }, (_, i) => goods(i % 2 ? 210001 : 1, 10 + i));
    const v = await reveal(list, 0, true);
    const spots = v.cells.map((c) => `${Math.round(c.position.x)},${Math.round(c.position.y)}`);
    // Two cells at the same spot would give equal strings, and the set would come out smaller than
    // n.
    expect(new Set(spots).size).toBe(n);
    expect(v.cells.map((c) => [Math.round(c.position.x), Math.round(c.position.y)])).toEqual(
      chestSlots(n).map(([x, y]) => [Math.round(x), Math.round(y)]),
    );
    // Cells of 181 never overlap and stay on the 1080-wide screen.
    for (const [x] of chestSlots(n)) expect(Math.abs(x) + 181 / 2).toBeLessThanOrEqual(540);
  });

  it("the claim tells the chest screen to refresh and moves the guide on at its claim step", async () => {
    const events: string[] = [];
    // The array collects the events and also serves as the listeners' owner.
    for (const e of [GameEvent.CHEST_UPDATE_UI, GameEvent.TEACH_NEXT_STEP]) onEvent(e, () => events.push(e), events);
    TeachManager.Instance().teachStep = 13007;
    const v = await reveal([COINS], 0, true);
    v.Btn_CloseReward();
    // The second claim must add nothing: the list below holds each event once, with the guide step
    // ahead of the refresh.
    v.Btn_CloseReward();
    expect(events).toEqual([GameEvent.TEACH_NEXT_STEP, GameEvent.CHEST_UPDATE_UI]);
  });
});
