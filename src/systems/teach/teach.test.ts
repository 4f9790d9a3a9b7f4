/*
 * Drives the guide through real prefabs, tables and simulated touches, with network requests
 * recorded instead of sent. Before each case a fresh GUI is booted and TeachManager restarted, and
 * its overlay is awaited; the shared variables below are refilled there. A typical case sets
 * `tm.teachStep`, calls `showTeach`, moves the clock through `fx.rig`, then reads the finger, the
 * panel, the requests or the events. The portrait cases replace the fixture with one that holds
 * chosen part files.
 */
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../../engine";
import { Button } from "../../engine/ui/Button";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, hasView, offEvent, onEvent, showView } from "../../framework/helpers";
import { bootGui, realPrefab, type GuiFixture } from "../../framework/gui/testing/guiFixture";
import { UI_CONFIG } from "../../framework/gui/UIConfig";
import { UIID } from "../../framework/gui/UIID";
import { NetNode } from "../../net/NetNode";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../GameSys";
import { SystemHooks, type SystemAnalytics } from "../hooks";
import { loadTables } from "../testing/sysFixture";
import { guideStepAfter } from "../player/guideStep";
import { NO_STEP, TeachManager } from "./TeachManager";
import type { UITeach } from "./UITeach";
import { RoleSkinAni } from "./RoleSkinAni";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { instantiateAsync } from "../../framework/gui/prefabs";

const TEXTURES = ["finger", "finger_ring", "board", "name_plate", "show_main", "cover"].map(
  (n) => `gui/teach/texture/${n}.frame.json`,
);
/** The two speakers' portraits: the guide character and the children's-room owner. */
const SPEAKERS = [
  "role/npc/role_main",
  ...["body", "head", "head2", "head3", "other", "other2", "other3"].map((p) => `role/staff/staff_401002_${p}`),
]
  .map((n) => `${n}.skel.json`)
  .filter((f) => existsSync(`assets/bundle/${f}`));

let fx: GuiFixture;
let tm: TeachManager;
let ui: UITeach;
/**
 * Requests in the order they were made, each as a pair of command number and JSON body.
 */
let sent: unknown[];
let events: string[];

/** Screen point of a point in the guide layer's space (the GUI root is centred on the 1080 x 1920 screen). */
const screen = (x: number, y: number): [number, number] => [x + 540, y + 960];

beforeEach(async () => {
  fx = await bootGui(
    {},
    { ...UI_CONFIG },
    { ...realPrefab("gui/teach/UITeach", ...TEXTURES, ...SPEAKERS), ...realPrefab("gui/teach/UITeachShowMain") },
  );
  loadTables("guide", "player_level", "system_open", "staff", "skin", "entity_role");
  // Texts are stubbed from their ids, so id 5 reads "T5".
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "en" };
  SocketManager.Instance.setNetNode(new NetNode());
  GameSys.createAll();
  GameSys.init();
  sent = [];
  // Returning true tells the caller that the request went out, while nothing reaches a network.
  vi.spyOn(SocketManager.Instance, "request").mockImplementation((m) => {
    sent.push([m.getCMD(), m.toJson()]);
    return true;
  });
  events = [];
  // Both events go into one list, which shows their relative order. The array doubles as the
  // listeners' owner, and `afterEach` removes them by it.
  for (const e of [GameEvent.TEACH_NEXT_STEP, GameEvent.TEACH_CONTINUE_STEP]) onEvent(e, () => events.push(e), events);
  tm = TeachManager.Instance();
  // The manager is a single instance that outlives a case, so it is torn down and started again to
  // drop the previous case's state.
  tm.destory();
  tm.init();
  // The overlay loads asynchronously. The loop stops as soon as it is there and gives up after ten
  // rounds.
  for (let i = 0; i < 10 && !tm.uiTeach; i++) await fx.rig.settle(1);
  ui = tm.uiTeach!;
  SystemHooks.guide = tm;
});
afterEach(() => {
  offEvent(events);
  vi.restoreAllMocks();
  GameSys.uninit();
  fx.rig.dispose();
});

/** A button under the guide layer, anchored top-left, 100 x 50 at scale 2, its anchor at (300, 400). */
function button(): { node: Node; log: string[] } {
  const node = new Node("BtnTarget");
  const t = uiTransformOf(node);
  t.setContentSize(100, 50);
  t.setAnchorPoint(0, 1);
  node.setScale(2, 2);
  node.setPosition(300, 400);
  node.addComponent(Button);
  // Placed as the first child, below the guide overlay, so touches meet the overlay before they
  // can reach this button.
  fx.root.insertChild(node, 0);
  const log: string[] = [];
  // Raw touches and the button's own click share one log, which lets a case check their order as
  // well as their presence.
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL])
    node.on(type, () => log.push(type));
  node.on("click", () => log.push("click"));
  return { node, log };
}

/**
 * The finger's place, or null while its view is inactive.
 */
const fingerAt = () => {
  const p = ui.uiTeachFinger!.Node_Spine!.position;
  return ui.uiTeachFinger!.node.active ? [p.x, p.y] : null;
};

describe("pointing at a target", () => {
  // At scale 2 the target measures 200 x 100. Its top-left corner is the anchor at (300, 400), so
  // it spans x 300 to 500 and y 300 to 400, with the centre at (400, 350).
  it("an anchor (0, 1), 100 x 50 target at scale 2 gives the finger at (400, 350) and the rectangle (300, 300)-(500, 400)", () => {
    const { node } = button();
    tm.teachStep = 2;
    tm.showTeach(2, node);
    // The finger does not appear at once; 400 ms and one more frame take the case past its delay.
    expect(fingerAt()).toBeNull();
    fx.rig.advance(400);
    fx.rig.step(1);
    const r = ui.targetRect;
    expect([fingerAt(), [r.xMin, r.yMin, r.xMax, r.yMax], ui.isOpen()]).toEqual([
      [400, 350],
      [300, 300, 500, 400],
      true,
    ]);
  });

  it("a tap during the delay is swallowed; one after it clicks the button and drops the finger; a slide off cancels", () => {
    const { node, log } = button();
    tm.teachStep = 2;
    tm.showTeach(2, node);
    // Still inside the delay: the point is over the button, yet the log stays empty.
    fx.rig.touch("start", ...screen(400, 350), 1);
    fx.rig.touch("end", ...screen(400, 350), 1);
    expect(log).toEqual([]);
    fx.rig.advance(400);
    fx.rig.step(1);
    fx.rig.touch("start", ...screen(400, 350), 2);
    // x 600 lies beyond the target's right edge at 500, so the press is cancelled without a click.
    fx.rig.touch("move", ...screen(600, 350), 2);
    expect(log).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_CANCEL]);
    log.length = 0;
    fx.rig.touch("start", ...screen(400, 350), 3);
    // Released 10 units off the start but still within the rectangle, which counts as a tap. The
    // click is logged ahead of the touch end.
    fx.rig.touch("end", ...screen(410, 340), 3);
    expect([log, fingerAt()]).toEqual([[NodeEventType.TOUCH_START, "click", NodeEventType.TOUCH_END], null]);
    log.length = 0;
    // The completed tap has dropped the finger, so a further press on the same spot is not passed
    // on.
    fx.rig.touch("start", ...screen(400, 350), 4);
    expect(log).toEqual([]);
  });

  it("with keepFinger the finger stays and the target takes further taps; a hidden or destroyed target gets nothing", () => {
    const { node, log } = button();
    // Set before the step is shown, so that the tap on the target does not take the finger away.
    tm.setKeepFinger();
    tm.teachStep = 2;
    tm.showTeach(2, node);
    fx.rig.advance(400);
    fx.rig.step(1);
    for (const id of [1, 2]) {
      fx.rig.touch("start", ...screen(400, 350), id);
      fx.rig.touch("end", ...screen(400, 350), id);
    }
    expect([log.filter((e) => e === "click").length, fingerAt()]).toEqual([2, [400, 350]]);
    log.length = 0;
    // The target stays assigned but is hidden, and taps at its place must no longer reach it.
    node.active = false;
    fx.rig.touch("start", ...screen(400, 350), 3);
    fx.rig.touch("end", ...screen(400, 350), 3);
    expect(log).toEqual([]);
    // The overlay may still hold the destroyed node, so a touch there must neither use it nor
    // throw.
    node.destroy();
    expect(() => fx.rig.touch("start", ...screen(400, 350), 4)).not.toThrow();
  });

  it("a tap that came to nothing gets the finger back on its target, counted once; another step's retake does nothing", () => {
    const { node, log } = button();
    const counted = vi.fn();
    // The stub has just the one method this case counts, hence the cast through `Partial`.
    SystemHooks.analytics = { event_yindaojindu: counted } as Partial<SystemAnalytics> as SystemAnalytics;
    tm.teachStep = 2;
    tm.showTeach(2, node);
    // Waits out the finger's delay first, as a tap made earlier would be swallowed.
    const tap = (id: number) => {
      fx.rig.advance(400);
      fx.rig.step(1);
      fx.rig.touch("start", ...screen(400, 350), id);
      fx.rig.touch("end", ...screen(400, 350), id);
    };
    tap(1);
    expect(fingerAt()).toBeNull();
    // Step 2 is the running one, so a retake for step 3 must leave the finger hidden even after
    // the delay.
    tm.retake(3);
    fx.rig.advance(400);
    fx.rig.step(1);
    expect(fingerAt()).toBeNull();
    // The retake for the running step brings the finger back. The second tap clicks again, giving
    // two clicks, but the step is still counted once.
    tm.retake(2);
    tap(2);
    expect([log.filter((e) => e === "click").length, counted.mock.calls.length]).toEqual([2, 1]);
    SystemHooks.analytics = null;
  });
});

describe("sliding finger", () => {
  it("lets touches through to the screen while it runs from one node to the other; hiding it puts the shield back", () => {
    const { node, log } = button();
    // A small node at the given x and y 0, used as an end of the finger's path.
    const at = (x: number) => {
      const n = new Node(`At${x}`);
      uiTransformOf(n).setContentSize(10, 10);
      n.setPosition(x, 0);
      fx.root.addChild(n);
      return n;
    };
    tm.showScrollFinger(at(-200), at(200));
    fx.rig.advance(400);
    fx.rig.step(1);
    const start = fingerAt();
    // Half a second into the slide the finger should be strictly between -200 and 200, which shows
    // that it moves and has not jumped to the end.
    fx.rig.advance(500);
    fx.rig.step(1);
    const later = fingerAt()!;
    // The button is away from the sliding path; its click shows that the overlay lets touches
    // through in this mode.
    fx.rig.touch("start", ...screen(400, 350), 1);
    fx.rig.touch("end", ...screen(400, 350), 1);
    const through = log.includes("click");
    tm.hideScrollFinger();
    const open = ui.isOpen();
    tm.teachStep = 2;
    // A step without a target puts the shield back: the same tap on the button now logs nothing.
    tm.showTeach(2, null, 0);
    log.length = 0;
    fx.rig.touch("start", ...screen(400, 350), 2);
    fx.rig.touch("end", ...screen(400, 350), 2);
    expect([start, later[0] > -200 && later[0] < 200, through, open, log]).toEqual([[-200, 0], true, true, false, []]);
    node.destroy();
  });
});

describe("completing steps", () => {
  // Step 12 is one that gets saved, so its number goes out with command 1109; step 11 moves on
  // without a request.
  it.each([
    { step: 12, saved: [[1109, { number: 12 }]], next: 1001 },
    { step: 11, saved: [], next: 12 },
  ])("completing $step sends $saved and moves to $next", ({ step, saved, next }) => {
    tm.teachStep = step;
    tm.showTeach(step, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    // TEACH_CONTINUE_STEP follows TEACH_NEXT_STEP, telling the screens that the next step can be
    // shown.
    expect([sent, tm.teachStep, events]).toEqual([
      saved,
      next,
      [GameEvent.TEACH_NEXT_STEP, GameEvent.TEACH_CONTINUE_STEP],
    ]);
  });

  it("a step shown by the sliding finger keeps the overlay and is completed by its owner's event", () => {
    const owner = {};
    const from = new Node("From");
    const to = new Node("To");
    fx.root.addChild(from);
    fx.root.addChild(to);
    // Stands in for the screen that owns step 11003: when the guide reaches it, the screen answers
    // with the sliding finger instead of `showTeach`.
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => tm.teachStep === 11003 && tm.showScrollFinger(from, to), owner);
    tm.teachStep = 11002;
    tm.showTeach(11002, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    // Long enough for the overlay to step aside if the sliding finger did not count as showing the
    // step.
    fx.rig.advance(500);
    const during = [tm.teachStep, tm.showTeachStep, tm.isWaitingForScreen(), ui.isOpen()];
    // The owner is removed before the second completion, so it takes no part in what follows
    // 11003.
    offEvent(owner);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([during, sent, tm.teachStep]).toEqual([[11003, 11003, false, true], [[1109, { number: 11003 }]], 12001]);
  });

  // The chain ends at 6001: the step becomes -1 and the overlay closes, but TEACH_CONTINUE_STEP is
  // still the last event.
  it("completing 6001 saves it, ends the guide, hides the overlay and still tells the owners", () => {
    tm.teachStep = 6001;
    tm.showTeach(6001, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([sent, tm.teachStep, ui.isOpen(), events.at(-1)]).toEqual([
      [[1109, { number: 6001 }]],
      -1,
      false,
      GameEvent.TEACH_CONTINUE_STEP,
    ]);
  });

  it("the shield stays for a next step its owner shows; it steps aside for one no screen shows, which no stray event completes", () => {
    const owner = {};
    // Shows step 1001 as soon as the guide reaches it, so the overlay has no reason to step aside.
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => tm.teachStep === 1001 && tm.showTeach(1001, null, 0), owner);
    tm.teachStep = 12;
    tm.showTeach(12, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    fx.rig.advance(200);
    const shown = [tm.teachStep, ui.isOpen()];
    offEvent(owner);
    tm.teachStep = 2001;
    tm.showTeach(2001, null, 0);
    // Moves on to 2002, which has no owner here. The shield is still up at once and gone 200 ms
    // later.
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    const atOnce = ui.isOpen();
    fx.rig.advance(200);
    // Step 2002 has not been shown, so this event must not complete it; the guide stays at 2002.
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    const unshown = [tm.teachStep, ui.isOpen()];
    // Once the step is shown the same event completes it, and the guide moves to 2003 with the
    // shield up again for the moment.
    tm.showTeach(2002, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([shown, atOnce, unshown, ui.isOpen(), tm.teachStep]).toEqual([
      [1001, true],
      true,
      [2002, false],
      true,
      2003,
    ]);
  });

  it("a step shown while the overlay is still loading is shown once it has loaded", async () => {
    tm.destory();
    await fx.rig.settle(2);
    tm.init();
    tm.teachStep = 4;
    // Called straight after `init`, before the overlay exists, so the manager has to remember the
    // step until loading ends.
    tm.showTeach(4, null, 0);
    for (let i = 0; i < 10 && !tm.uiTeach; i++) await fx.rig.settle(1);
    fx.rig.step(1);
    expect([tm.isOpen(), tm.uiTeach!.uiTeachGuide!.node.active]).toEqual([true, true]);
  });

  it("a step without a row logs, clears the row, leaves the overlay and its completion changes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    tm.teachStep = 2;
    tm.showTeach(2, null, 0);
    // No row has this id. The overlay left open by step 2 must stay open, and the later completion
    // must neither move the step nor send a save.
    tm.showTeach(999999, null, 0);
    expect([error.mock.calls[0]?.[0], tm.curTeachCfg, ui.isOpen()]).toEqual([
      "errror teach step not exist: 999999",
      null,
      true,
    ]);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([tm.teachStep, sent]).toEqual([2, []]);
  });

  // `at` is where the guide stands and `saved` is the step in the reply. A save ahead moves the
  // guide on: at 1 with 12 saved it goes to 1001. A save behind changes nothing: at 2004 with 12
  // saved it stays.
  it.each([
    { at: 1, shown: false, saved: 12, then: 1001 },
    { at: 2004, shown: false, saved: 12, then: 2004 },
    { at: 2, shown: true, saved: 12, then: 1001 },
    { at: 2003, shown: true, saved: 12, then: 2003 },
    { at: 2004, shown: false, saved: 2005, then: 3001 },
    // The order is the chain's, not the ids': 3003 follows 3012 and 4004 follows 4014.
    { at: 3003, shown: true, saved: 3012, then: 3003 },
    { at: 4004, shown: false, saved: 4014, then: 4004 },
    { at: 17002, shown: false, saved: 17014, then: 17002 },
  ])(
    "at $at (shown $shown) a replayed role reply with save $saved leaves the guide at $then",
    ({ at, shown, saved, then }) => {
      tm.teachStep = at;
      if (shown) tm.showTeach(at, null, 0);
      else ui.onPause();
      tm.resumeFrom(guideStepAfter(saved), saved);
      expect(tm.teachStep).toBe(then);
    },
  );

  it("a save behind the step reached leaves a guide that has ended, also after a jump back", () => {
    // Reaches 6001 before ending, so the save of 5004 lies behind what the player has done and
    // must not start the guide again.
    tm.teachStep = 6001;
    tm.teachStep = NO_STEP;
    tm.resumeFrom(guideStepAfter(5004), 5004);
    expect(tm.teachStep).toBe(NO_STEP);
    tm.resumeFrom(guideStepAfter(6001), 6001);
    expect(tm.teachStep).toBe(NO_STEP);
  });

  it("the cut-in advances 11 to 12 when it closes itself 5.8 s after it starts", async () => {
    tm.teachStep = 11;
    tm.showTeach(11, null, 0);
    showView(UIID.UITeachShowMain);
    await fx.rig.settle();
    expect(hasView(UIID.UITeachShowMain)).toBe(true);
    // The cut-in lasts 0.3 + 1.5 + 2.5 + 1.5 = 5.8 s. At 5.7 s the step is unchanged, and the next
    // 200 ms carry it past the end.
    fx.rig.advance(5700);
    expect(tm.teachStep).toBe(11);
    fx.rig.advance(200);
    fx.rig.step(2);
    expect([tm.teachStep, hasView(UIID.UITeachShowMain)]).toEqual([12, false]);
  });
});

describe("dialogue panel", () => {
  /** Shows a dialogue step (no target) and gives the panel's button node. */
  function dialogueStep(step: number): Node {
    tm.teachStep = step;
    tm.showTeach(step, null, 0);
    return ui.uiTeachGuide!.BtnFull!.node;
  }
  const line = () => ui.uiTeachGuide!.Lrl_Dsc!.langID;

  it("at 15006 two lines take two taps after the locks; the first-recharge offer opens before the guide moves on, once", () => {
    const order: string[] = [];
    const router = SystemHooks.router;
    // The router stub and the listener below write to the same list, which shows that the offer
    // opens before the guide moves on.
    SystemHooks.router = { jumpTo: (id, showTip) => order.push(`jump ${id} ${String(showTip)}`) };
    onEvent(GameEvent.TEACH_NEXT_STEP, () => order.push("next"), order);
    const btn = dialogueStep(15006);
    fx.rig.step(1);
    expect([ui.uiTeachGuide!.node.active, line()]).toEqual([true, 8001369]);
    // Falls inside the half-second lock after the first line, so the line must not change.
    fx.rig.tap(btn);
    expect(line()).toBe(8001369);
    fx.rig.advance(500);
    fx.rig.tap(btn);
    expect(line()).toBe(8001378);
    // The second line has its own lock, so this tap must not end the dialogue either.
    fx.rig.tap(btn);
    expect(order).toEqual([]);
    fx.rig.advance(500);
    fx.rig.tap(btn);
    fx.rig.advance(500);
    // A tap on the hidden panel must not open the offer or complete a step a second time.
    fx.rig.tap(btn);
    expect([order, ui.uiTeachGuide!.node.active]).toEqual([["jump 26 false", "next"], false]);
    offEvent(order);
    SystemHooks.router = router;
  });

  it("direction 2 mirrors the board while the name still reads, the speaker at its name's end; a following direction 1 restores them", () => {
    const panel = ui.uiTeachGuide!;
    // Board scale, name scale and the side the portrait stands on, with -1 for left of the centre.
    const scales = () => [
      panel.NodeBoard!.scale.x,
      panel.Lbl_Name!.node.scale.x,
      Math.sign(panel.RoleSkinAni!.node.position.x),
    ];
    dialogueStep(4);
    const plain = scales();
    dialogueStep(6);
    const mirrored = scales();
    // Returning to step 4 shows that the portrait's base place was kept: it is back at -1 instead
    // of staying on the mirrored side.
    dialogueStep(4);
    expect([plain, mirrored, scales()]).toEqual([
      [1, 1, -1],
      [-1, -1, 1],
      [1, 1, -1],
    ]);
  });
});

describe("portrait", () => {
  // A minimal skeleton file with named skins and animations; the part's own name is added as an
  // animation.
  const skel = (name: string) =>
    JSON.stringify({ skins: ["default", "skin_1", "skin_2"], animations: { idle: 1, measure: 1, [name]: 1 } });
  // One file per listed part; a part left out of the list has no file, which is how a failed load
  // is set up.
  const staffFiles = (prefix: string, parts: string[]) =>
    Object.fromEntries(parts.map((p) => [`bundle/${prefix}${p}.skel.json`, skel(p)]));

  async function portraitWith(files: Record<string, string>): Promise<RoleSkinAni> {
    // The fixture from `beforeEach` is replaced by one with the chosen part files. Assigning it to
    // `fx` lets `afterEach` dispose of the new one.
    fx.rig.dispose();
    fx = await bootGui({}, { ...UI_CONFIG }, { ...realPrefab("gui/teach/UITeach", ...TEXTURES), ...files });
    loadTables("guide", "staff", "skin", "entity_role");
    const node = await instantiateAsync("gui/teach/UITeach");
    fx.root.addChild(node!);
    return node!.getComponentInChildren(RoleSkinAni)!;
  }
  // The visible parts of a layer in child order, named by the end of the skeleton name:
  // "staff_401002_head2" gives "head2".
  const under = (p: RoleSkinAni, layer: "NodeBack" | "NodeMiddle" | "NodeFront") =>
    p[layer]!.children.filter((n) => n.active).map((n) =>
      n.getComponent(Skeleton)!.skeletonData!.name.split("_").pop(),
    );

  it("a head skin with layers [30, 10] puts head first in front and head2 first at the back, and hides the third head part", async () => {
    const p = await portraitWith(staffFiles("role/staff/staff_401002_", ["body", "head", "head2", "other"]));
    const scale = p.node.scale.x;
    p.setInfo(401002, -1);
    // The portrait stays hidden while its parts load, so no half-built figure is seen.
    expect(p.node.active).toBe(false);
    await fx.rig.settle(6);
    // Passing -1 as the second argument flips the portrait's horizontal scale from the prefab's
    // value.
    expect([p.node.active, p.node.scale.x]).toEqual([true, -scale]);
    expect({ back: under(p, "NodeBack"), middle: under(p, "NodeMiddle"), front: under(p, "NodeFront") }).toEqual({
      back: ["head2"],
      middle: ["body"],
      front: ["head", "other"],
    });
    // This skin fills two head places, so the third one must be switched off.
    expect([p.HeadList[2]!.node.active, p.BodyList[0]!.animation, p.BodyList[0]!.skin]).toEqual([
      false,
      "idle",
      "skin_1",
    ]);
  });

  it("a part that fails to load settles and the rest still show; a newer portrait drops the older one's loads", async () => {
    const p = await portraitWith({
      ...staffFiles("role/staff/staff_401002_", ["body", "head", "other"]),
      ...staffFiles("role/staff/staff_401003_", ["body", "head", "head2", "other"]),
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    p.setInfo(401002);
    // Called before the first portrait's loads have finished. The four parts shown must belong to
    // 401003, with no late part of 401002 among them.
    p.setInfo(401003);
    await fx.rig.settle(8);
    const names = p.allPartsShown().map((s) => s.skeletonData!.name);
    expect(p.node.active).toBe(true);
    expect(names.length).toBe(4);
    expect(names.every((n) => n.includes("401003"))).toBe(true);
    // This speaker has no head2 file here. The other three parts still appear, and the second head
    // place is hidden instead of keeping the previous speaker's part.
    p.setInfo(401002);
    await fx.rig.settle(8);
    expect([p.node.active, p.HeadList[1]!.node.active, p.allPartsShown().length]).toEqual([true, false, 3]);
    const logged = [...error.mock.calls, ...warn.mock.calls].map((args) => String(args[0]));
    expect(logged.length).toBeGreaterThan(0);
    // The missing head2 may be logged, but dropped loads of the older portrait must not add
    // messages about other parts.
    expect(logged.every((l) => l.includes("staff_401002_head2"))).toBe(true);
  });
});
