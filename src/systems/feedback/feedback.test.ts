/*
 * Runs the tap overlay and the toast column from their real prefabs, in a fresh scene for each
 * test. Touches go in through the rig and time moves only when a test steps or advances it, so
 * animation ends, fades and removals can be checked at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { input, instantiate, Node, NodeEventType, Prefab, Scene, SkeletonData, type Skeleton } from "../../engine";
import { Rig, uiNode } from "../../../test/rig";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { TimerManager } from "../../framework/timer/TimerManager";
import { TeachManager } from "../teach/TeachManager";
import { GuiSpy, loadAllTables } from "../testing/sysFixture";
import type { TipWidget } from "./TipWidget";
import "./index";
// The tip widget's text is a language label.
import "../../framework/gui/language/LanguageLabel";

let rig: Rig;
let root: Node;
let gui: GuiSpy;

beforeEach(async () => {
  rig = new Rig();
  const scene = await rig.boot(() => new Scene("s"));
  const persist = new Node("PersistRootNode");
  scene.addChild(persist);
  Frame.timerManager = persist.addComponent(TimerManager)!;
  gui = new GuiSpy();
  Frame.gui = gui;
  loadAllTables();
  resLoader.defaultBundleName = "bundle";
  // The root is centred at (540, 960), so a touch at (300, 700) lies at (-240, -260) inside it.
  root = uiNode("root", scene, 1080, 1920, 540, 960);
});
afterEach(() => {
  // The manager is reached through a shared instance, so it is torn down here to keep one test's
  // guide state from reaching the next.
  TeachManager.Instance().destory();
  rig.dispose();
});

async function overlay(path: string): Promise<Node> {
  const prefab = await resLoader.loadAsync("bundle", path, Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  rig.step(1);
  return node;
}

describe("the tap effect", () => {
  let below: string[];
  let effects: readonly Node[];

  beforeEach(async () => {
    below = [];
    // Added before the overlay, so the overlay lies on top and this view hears a touch only if the
    // overlay lets it through.
    const view = uiNode("below", root, 1080, 1920);
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END])
      view.on(type, () => below.push(type), null);
    const finger = await overlay("gui/common/FingerClick");
    effects = finger.getChildByName("NodeRoot")!.children;
    // Gives each effect a half-second animation under the name the overlay looks up, so release
    // comes from the track's end and not from the fallback timer.
    for (const e of effects)
      (e.getComponent("Skeleton") as Skeleton).skeletonData = SkeletonData.parse({ animations: { animation: 0.5 } });
  });

  const active = () => effects.filter((e) => e.active).length;
  /** Fingers 1 to `count` at once, in one frame. */
  const fingers = (type: string, count: number) => {
    for (let id = 1; id <= count; id++) input.queueTouch(`touch-${type}`, id, 100 * id, 400);
    rig.step(1);
  };

  it("five fingers on a pool of three show three effects, and every touch reaches the view below", () => {
    // Fingers 4 and 5 find no idle effect, yet their touches must still pass, because the overlay
    // marks a touch as passing before it looks for an effect.
    fingers("start", 5);
    expect(active()).toBe(3);
    fingers("end", 5);
    expect(below.filter((t) => t === NodeEventType.TOUCH_START)).toHaveLength(5);
    expect(below.filter((t) => t === NodeEventType.TOUCH_END)).toHaveLength(5);
  });

  it("an effect goes back to the pool when its animation ends and sits where the finger touched", () => {
    rig.touch("start", 300, 700, 1);
    const effect = effects.find((e) => e.active)!;
    expect([effect.position.x, effect.position.y]).toEqual([300 - 540, 700 - 960]);
    // 600 ms is just past the 0.5 s animation, so the effect must be inactive again.
    rig.advance(600);
    expect(active()).toBe(0);
  });

  it("while the guide overlay is up touches reach the view but show no effect", () => {
    const open = vi.spyOn(TeachManager.Instance(), "isOpen").mockReturnValue(true);
    rig.touch("start", 300, 700, 1);
    open.mockRestore();
    expect([active(), below]).toEqual([0, [NodeEventType.TOUCH_START]]);
  });
});

describe("achievement toasts", () => {
  let content: Node;
  beforeEach(async () => {
    Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
    content = (await overlay("gui/common/UIRunTip")).getChildByName("Content")!;
  });
  const shown = () => content.children.map((n) => (n.getComponent("TipWidget") as TipWidget).task_id);

  it("two achievements show two toasts; a new list a second later replaces both; a toast lives three seconds", () => {
    emitEvent(GameEvent.ACHIEVEMENT_TIP_OPEN, [{ id: 610001 }, { id: 610002 }]);
    expect(shown()).toEqual([610001, 610002]);
    rig.advance(1000);
    emitEvent(GameEvent.ACHIEVEMENT_TIP_OPEN, [{ id: 610003 }]);
    expect(shown()).toEqual([610003]);
    // The last toast needs 2 s of showing and 1 s of fading, so 3.2 s covers its whole life. The
    // first two toasts' two-second mark also falls in this span, after their nodes were destroyed.
    rig.advance(3200);
    expect(content.children.filter((n) => n.isValid)).toEqual([]);
  });

  it("while the task screen is open no toast is shown, nor later", () => {
    gui.open.add(UIID.UITaskMain);
    emitEvent(GameEvent.ACHIEVEMENT_TIP_OPEN, [{ id: 610001 }]);
    // The screen closes before time moves on, so a list that had been queued instead of dropped
    // would appear now.
    gui.open.delete(UIID.UITaskMain);
    rig.advance(100);
    expect(shown()).toEqual([]);
  });
});
