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
import { SystemHooks } from "../hooks";
import { loadTables } from "../testing/sysFixture";
import { TeachManager } from "./TeachManager";
import type { UITeach } from "./UITeach";

const TEXTURES = ["finger", "finger_ring", "board", "name_plate", "show_main", "cover"].map((n) => `gui/teach/texture/${n}.frame.json`);

let fx: GuiFixture;
let tm: TeachManager;
let ui: UITeach;
let sent: unknown[];
let events: string[];

/** Screen point of a point in the guide layer's space (the GUI root is centred on the 1080 x 1920 screen). */
const screen = (x: number, y: number): [number, number] => [x + 540, y + 960];

beforeEach(async () => {
  fx = await bootGui({}, { ...UI_CONFIG }, { ...realPrefab("gui/teach/UITeach", ...TEXTURES), ...realPrefab("gui/teach/UITeachShowMain") });
  loadTables("guide", "player_level", "system_open", "staff", "skin", "entity_role");
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "en" };
  SocketManager.Instance.setNetNode(new NetNode());
  GameSys.init();
  sent = [];
  vi.spyOn(SocketManager.Instance, "request").mockImplementation((m) => {
    sent.push([m.getCMD(), m.toJson()]);
    return true;
  });
  events = [];
  for (const e of [GameEvent.TEACH_NEXT_STEP, GameEvent.TEACH_CONTINUE_STEP]) onEvent(e, () => events.push(e), events);
  tm = TeachManager.Instance();
  tm.destory();
  tm.init();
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
  fx.root.insertChild(node, 0);
  const log: string[] = [];
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) node.on(type, () => log.push(type));
  node.on("click", () => log.push("click"));
  return { node, log };
}

const fingerAt = () => {
  const p = ui.uiTeachFinger!.Node_Spine!.position;
  return ui.uiTeachFinger!.node.active ? [p.x, p.y] : null;
};

describe("pointing at a target", () => {
  it("an anchor (0, 1), 100 x 50 target at scale 2 gives the finger at (400, 350) and the rectangle (300, 300)-(500, 400)", () => {
    const { node } = button();
    tm.teachStep = 2;
    tm.showTeach(2, node);
    expect(fingerAt()).toBeNull();
    fx.rig.advance(400);
    fx.rig.step(1);
    const r = ui.targetRect;
    expect([fingerAt(), [r.xMin, r.yMin, r.xMax, r.yMax], ui.isOpen()]).toEqual([[400, 350], [300, 300, 500, 400], true]);
  });

  it("a tap during the delay is swallowed; one after it clicks the button and drops the finger; a slide off cancels", () => {
    const { node, log } = button();
    tm.teachStep = 2;
    tm.showTeach(2, node);
    fx.rig.touch("start", ...screen(400, 350), 1);
    fx.rig.touch("end", ...screen(400, 350), 1);
    expect(log).toEqual([]);
    fx.rig.advance(400);
    fx.rig.step(1);
    fx.rig.touch("start", ...screen(400, 350), 2);
    fx.rig.touch("move", ...screen(600, 350), 2);
    expect(log).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_CANCEL]);
    log.length = 0;
    fx.rig.touch("start", ...screen(400, 350), 3);
    fx.rig.touch("end", ...screen(410, 340), 3);
    expect([log, fingerAt()]).toEqual([[NodeEventType.TOUCH_START, "click", NodeEventType.TOUCH_END], null]);
    log.length = 0;
    fx.rig.touch("start", ...screen(400, 350), 4);
    expect(log).toEqual([]);
  });

  it("with keepFinger the finger stays and the target takes further taps; a destroyed target gets nothing", () => {
    const { node, log } = button();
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
    node.destroy();
    expect(() => fx.rig.touch("start", ...screen(400, 350), 3)).not.toThrow();
  });
});

describe("completing steps", () => {
  it.each([
    { step: 12, saved: [[1109, { number: 12 }]], next: 1001 },
    { step: 11, saved: [], next: 12 },
  ])("completing $step sends $saved and moves to $next", ({ step, saved, next }) => {
    tm.teachStep = step;
    tm.showTeach(step, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([sent, tm.teachStep, events]).toEqual([saved, next, [GameEvent.TEACH_NEXT_STEP, GameEvent.TEACH_CONTINUE_STEP]]);
  });

  it("completing 6001 saves it, ends the guide, hides the overlay and still tells the owners", () => {
    tm.teachStep = 6001;
    tm.showTeach(6001, null, 0);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([sent, tm.teachStep, ui.isOpen(), events.at(-1)]).toEqual([[[1109, { number: 6001 }]], -1, false, GameEvent.TEACH_CONTINUE_STEP]);
  });

  it("a step without a row logs, clears the row, leaves the overlay and its completion changes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    tm.teachStep = 2;
    tm.showTeach(2, null, 0);
    tm.showTeach(999999, null, 0);
    expect([error.mock.calls[0]?.[0], tm.curTeachCfg, ui.isOpen()]).toEqual(["errror teach step not exist: 999999", null, true]);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    expect([tm.teachStep, sent]).toEqual([2, []]);
  });

  it("a replayed role reply keeps a shown step; with nothing shown it sets the resume point", () => {
    tm.teachStep = 2;
    tm.showTeach(2, null, 0);
    tm.resumeFrom(1);
    expect(tm.teachStep).toBe(2);
    ui.onPause();
    tm.resumeFrom(1001);
    expect(tm.teachStep).toBe(1001);
  });

  it("the cut-in advances 11 to 12 when it closes itself 5.8 s after it starts", async () => {
    tm.teachStep = 11;
    tm.showTeach(11, null, 0);
    showView(UIID.UITeachShowMain);
    await fx.rig.settle();
    expect(hasView(UIID.UITeachShowMain)).toBe(true);
    fx.rig.advance(5700);
    expect(tm.teachStep).toBe(11);
    fx.rig.advance(200);
    fx.rig.step(2);
    expect([tm.teachStep, hasView(UIID.UITeachShowMain)]).toEqual([12, false]);
  });
});
