/*
 * Exercises the layer manager from outside: views are opened, closed, replaced and cleared by id,
 * and the tests look at layers, nodes, callbacks and the wait indicator. Each test boots its own
 * fixture, whose source can hold a prefab's load, so that a test can act while an open is still
 * pending and release it afterwards. Time moves only when the rig is advanced, stepped or settled.
 * The fixture views write their lifecycle calls to the shared viewLog, which shows the order of a
 * close or whether a node was really destroyed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { flushAsync } from "../../../test/rig";
import { GameEvent } from "../events/GameEvent";
import { Frame } from "../Frame";
import { LayerType } from "./LayerType";
import { bootViews, type GuiFixture } from "./testing/guiFixture";
import { viewLog, type TestViewParams } from "./testing/TestView";
import { UI_CONFIG, type UIConfigEntry } from "./UIConfig";
import { UIID } from "./UIID";

/** One fixture prefab per view these tests open, at the view table's paths. */
const VIEWS = [
  UIID.UIMainTop,
  UIID.UIMainBottom,
  UIID.UIChestMain,
  UIID.UIChestTip,
  UIID.UISettingMain,
  UIID.UILevelUp,
  UIID.UIOfflineMain,
  UIID.Alert,
  UIID.UIGetGoods,
  UIID.UIGetDaily,
  UIID.UITeach,
];

/**
 * Set by boot() and read by open() and the cleanup, so a test has to boot before it does anything
 * else.
 */
let fx: GuiFixture;

/** A prefab file that exists but cannot be read as a prefab. */
const BROKEN = UI_CONFIG[UIID.UIShopMain].prefab;

async function boot(): Promise<GuiFixture> {
  // The broken file is registered under its bundle path, so loading it gets as far as reading the
  // content and fails there.
  fx = await bootViews(VIEWS, { [`bundle/${BROKEN}.prefab.json`]: "not a prefab" });
  return fx;
}

/** Opens and lets the load and the open sequence finish. */
async function open(uiid: UIID, params: TestViewParams | null = null): Promise<Node | null> {
  // The promise is kept, not awaited, so that the rig can run while the open is pending. Returning
  // it hands the caller the node, or null for an open that failed or was refused.
  const p = fx.gui.openViewAsync(uiid, params);
  await fx.rig.settle();
  return p;
}

afterEach(() => {
  fx?.rig.dispose();
  // The log is one array shared with the fixture views, so it is emptied in place; entries left
  // over would mix into the next test's lifecycle order.
  viewLog.length = 0;
  vi.restoreAllMocks();
});

describe("opening views by id", () => {
  it.each([
    [UIID.UIMainTop, LayerType.UI],
    [UIID.UIChestMain, LayerType.PopUp],
    [UIID.UILevelUp, LayerType.Dialog],
    [UIID.Alert, LayerType.System],
    [UIID.UITeach, LayerType.Guide],
  ])("view %i lands on %s and is known by id until closed", async (uiid, layer) => {
    await boot();
    const node = await open(uiid);
    // The layer's type doubles as the name of its node, which is why the two can be compared
    // directly.
    expect(node?.parent?.name).toBe(layer);
    expect(fx.gui.has(uiid)).toBe(true);
    expect(fx.gui.get(uiid)).toBe(node);
    expect(fx.gui.hasShow(layer)).toBe(true);
    fx.gui.remove(uiid);
    expect(fx.gui.has(uiid)).toBe(false);
    // The view is unregistered at once, but its node is checked only after a frame has run.
    fx.rig.step(1);
    expect(node?.isValid).toBe(false);
  });

  it("stacks the eight layers under the root in drawing order", async () => {
    await boot();
    expect(fx.root.children.map((c) => c.name)).toEqual([
      "LayerGame",
      "LayerUI",
      "LayerPopUp",
      "LayerDialog",
      "LayerEffect",
      "LayerGuide",
      "LayerSystem",
      "LayerNotify",
    ]);
  });

  it("refuses a second open of a registered view: the first keeps its params, the second settles with null", async () => {
    await boot();
    const first = await open(UIID.UIChestMain, { result: true });
    const onAdded = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // This open differs from the next one in carrying callbacks: a refused open must not report
    // the view already on screen as its own.
    fx.gui.openView(UIID.UIChestMain, null, { onAdded });
    expect(await open(UIID.UIChestMain)).toBeNull();
    await fx.rig.settle();
    expect(warn).toHaveBeenCalledWith("the prefab name gui/chest/UIChestMain has exist");
    expect(onAdded).not.toHaveBeenCalled();
    expect(fx.gui.get(UIID.UIChestMain)).toBe(first);
  });

  it("does not open entries of the game, effect, notify and none layers", async () => {
    await boot();
    // Each of these opens has to settle with null; a promise left pending would block whoever
    // awaits it.
    for (const id of [UIID.Notify, UIID.FlyEffect, UIID.Avatar, UIID.GameStreet1]) {
      expect(await open(id)).toBeNull();
      expect(fx.gui.has(id)).toBe(false);
    }
  });

  it("lets views sharing a prefab path sit on different layers", async () => {
    await boot();
    // The first view stays open while the second one opens, so a check for duplicate prefab paths
    // across all layers would wrongly refuse it.
    expect(await open(UIID.UIGetGoods)).not.toBeNull();
    expect(await open(UIID.UIGetDaily)).not.toBeNull();
    expect(fx.gui.has(UIID.UIGetGoods) && fx.gui.has(UIID.UIGetDaily)).toBe(true);
  });

  it.each([0, 100, -1])("warns about id %i, which has no entry, and changes nothing", async (id) => {
    await boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await open(id)).toBeNull();
    expect(fx.gui.has(id)).toBe(false);
    expect(fx.gui.get(id)).toBeNull();
    fx.gui.remove(id);
    expect(warn).toHaveBeenCalledWith(`uiid = ${id}, the uiconfig isn't exist,fail`);
    // The game layer is left out of this check; the other layers must have gained no child from
    // the failed calls.
    expect(fx.root.children.every((layer) => layer.name === "LayerGame" || layer.childrenCount === 0)).toBe(true);
  });
});

describe("failed opens settle", () => {
  it("a component that cancels in onAdded never shows the view and calls onLoadFailure, not onAdded", async () => {
    await boot();
    const onAdded = vi.fn();
    const onLoadFailure = vi.fn();
    const failure = vi.fn();
    // This handler belongs to the manager, not to one open. A cancelled view reports to it and to
    // the open's own onLoadFailure, once each.
    fx.gui.setOpenFailure(failure);
    fx.gui.openView(UIID.UIChestMain, { result: false } satisfies TestViewParams, { onAdded, onLoadFailure });
    await fx.rig.settle();
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(onAdded).not.toHaveBeenCalled();
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
    expect(fx.gui.popup.childrenCount).toBe(0);
    // The cancelled node is kept and shown again by the next open.
    const cached = fx.gui.popup.ui_cache.get(UI_CONFIG[UIID.UIChestMain].prefab)?.node;
    // An open gives a node or null, so this also fails if the cancelled node had not been cached
    // at all.
    expect(await open(UIID.UIChestMain)).toBe(cached);
  });

  it("a dialog-layer view that cancels is released, and the queue moves on", async () => {
    await boot();
    fx.gui.openView(UIID.UILevelUp, { result: false } satisfies TestViewParams);
    // Asked for while the first dialog is still pending. It can resolve only if the cancelled
    // dialog gives up its place in the queue.
    const next = fx.gui.openViewAsync(UIID.UIOfflineMain);
    await fx.rig.settle();
    expect((await next)?.name).toBe("UIOfflineMain");
    expect(viewLog).toContain("UILevelUp:onDestroy");
  });

  it("a prefab that fails to load calls onLoadFailure, hides the wait indicator and leaves the view openable", async () => {
    await boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Holding the file delays the failure: after 1500 ms the wait indicator is up, and the release
    // then lets the load fail, which must take it down again.
    fx.source.hold(BROKEN);
    const p = fx.gui.openViewAsync(UIID.UIShopMain);
    fx.rig.advance(1500);
    expect(fx.gui.notify.waiting).toBe(true);
    fx.source.release(BROKEN);
    await fx.rig.settle();
    expect(await p).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(fx.gui.notify.waiting).toBe(false);
    expect(fx.gui.has(UIID.UIShopMain)).toBe(false);
    // The id now points at a readable prefab. Had the failed open left its registration behind,
    // this second open would be refused.
    fx.gui.setConfig(UIID.UIShopMain, { ...UI_CONFIG[UIID.UIShopMain], prefab: UI_CONFIG[UIID.UIChestMain].prefab });
    expect(await open(UIID.UIShopMain)).not.toBeNull();
  });
});

describe("the loading wait", () => {
  const path = UI_CONFIG[UIID.UIChestMain].prefab;

  it("shows the wait indicator for a view slower than the loading timeout, until it opens", async () => {
    await boot();
    fx.source.hold(path);
    const p = fx.gui.openViewAsync(UIID.UIChestMain);
    // With the default timeout of 1000 ms the indicator is still hidden at 900 ms and is up at
    // 1100 ms.
    fx.rig.advance(900);
    expect(fx.gui.notify.waiting).toBe(false);
    fx.rig.advance(200);
    expect(fx.gui.notify.waiting).toBe(true);
    expect(fx.gui.notify.black?.enabled).toBe(true);
    fx.source.release(path);
    await fx.rig.settle();
    expect(await p).not.toBeNull();
    expect(fx.gui.notify.waiting).toBe(false);
    expect(fx.gui.notify.black?.enabled).toBe(false);
  });

  it("never shows it for a view that opens in time", async () => {
    await boot();
    await open(UIID.UIChestMain);
    // Runs well past the timeout after the view has opened, so a timer that was not cancelled
    // would show the indicator here.
    fx.rig.advance(2000);
    expect(fx.gui.notify.waiting).toBe(false);
  });

  it("keeps the network's wait up when a view finishes loading, and the view's wait when the network closes", async () => {
    await boot();
    // The network and the loading views hold the indicator separately. It stays up as long as
    // either needs it, so the tip view's finished load must not end the network's wait.
    fx.gui.waitOpen();
    await open(UIID.UIChestTip);
    expect(fx.gui.notify.waiting).toBe(true);
    fx.gui.waitClose();
    fx.source.hold(path);
    fx.gui.openView(UIID.UIChestMain);
    fx.rig.advance(1100);
    fx.gui.waitOpen();
    // Opening the network's wait twice does not add up: the single close below ends it, and after
    // that only the held view keeps the indicator up.
    fx.gui.waitOpen();
    fx.gui.waitClose();
    expect(fx.gui.notify.waiting).toBe(true);
    fx.source.release(path);
    await fx.rig.settle();
    expect(fx.gui.notify.waiting).toBe(false);
  });

  it("uses the configured timeout", async () => {
    await boot();
    // With 3000 ms configured, the indicator is hidden at 2500 ms and up at 3100 ms.
    Frame.config = { game: { loadingTimeoutGui: 3000 } as never };
    try {
      fx.source.hold(path);
      fx.gui.openView(UIID.UIChestMain);
      fx.rig.advance(2500);
      expect(fx.gui.notify.waiting).toBe(false);
      fx.rig.advance(600);
      expect(fx.gui.notify.waiting).toBe(true);
    } finally {
      // Frame is shared between tests, so the longer timeout is taken back even when an
      // expectation fails.
      Frame.config = null;
    }
  });
});

describe("closing and clearing", () => {
  const chest = UI_CONFIG[UIID.UIChestMain].prefab;

  it("a close asked while the view loads closes it as soon as it has opened", async () => {
    await boot();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fx.source.hold(chest);
    const p = fx.gui.openViewAsync(UIID.UIChestMain);
    // Gives the open a chance to reach the held load, so that the close arrives in the middle of
    // it.
    await flushAsync();
    fx.gui.remove(UIID.UIChestMain);
    expect(log).toHaveBeenCalledWith(`remove ${chest} is error`);
    // The close is only remembered for now; the id stays taken until the load has ended.
    expect(fx.gui.has(UIID.UIChestMain)).toBe(true);
    fx.source.release(chest);
    await fx.rig.settle();
    const node = await p;
    // The open still resolves with its node, though the remembered close has destroyed it by then.
    expect(node?.isValid).toBe(false);
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
    // The start call is filtered out, so the order is checked without depending on it. The view
    // goes through the full open before the close begins.
    expect(viewLog.filter((c) => c !== "UIChestMain:start")).toEqual([
      "UIChestMain:onLoad",
      "UIChestMain:onAdded",
      "UIChestMain:onBeforeRemove",
      "UIChestMain:onRemoved",
      "UIChestMain:onDestroy",
    ]);
  });

  it("clearViews during a load: the view never shows, no failure is reported, and opening it again later works", async () => {
    await boot();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const failure = vi.fn();
    fx.gui.setOpenFailure(failure);
    const callbacks = { onAdded: vi.fn(), onLoadFailure: vi.fn() };
    const tip = UI_CONFIG[UIID.UIChestTip].prefab;
    fx.source.hold(chest);
    fx.source.hold(tip);
    const p = fx.gui.openViewAsync(UIID.UIChestMain);
    // One pending open is watched through its promise and the other through callbacks, so both
    // ways of reporting are covered.
    fx.gui.openView(UIID.UIChestTip, null, callbacks);
    await flushAsync();
    fx.gui.clear();
    expect(log).toHaveBeenCalledWith(`remove ${chest} is error`);
    fx.source.release(chest);
    fx.source.release(tip);
    await fx.rig.settle();
    expect(await p).toBeNull();
    expect(fx.gui.popup.childrenCount).toBe(0);
    expect(viewLog).not.toContain("UIChestMain:onAdded");
    // A clear is not a failure: the promise settles with null, while neither the manager's handler
    // nor the callbacks hear of it.
    expect([failure, callbacks.onAdded, callbacks.onLoadFailure].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    fx.gui.setOpenFailure(null);
    const again = await open(UIID.UIChestMain);
    expect(again?.parent).toBe(fx.gui.popup);
  });

  it("a view reopened after a clear during its load gets its own open, not the stale one", async () => {
    await boot();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fx.source.hold(chest);
    const stale = fx.gui.openViewAsync(UIID.UIChestMain);
    await flushAsync();
    fx.gui.clear();
    expect(log).toHaveBeenCalledWith(`remove ${chest} is error`);
    const fresh = fx.gui.openViewAsync(UIID.UIChestMain);
    // One release serves both opens, which share id and path. The stale one must therefore be
    // recognised as its own cleared request, or it could take the place of the fresh one.
    fx.source.release(chest);
    await fx.rig.settle();
    expect(await stale).toBeNull();
    const node = await fresh;
    expect(node?.isValid).toBe(true);
    expect(fx.gui.get(UIID.UIChestMain)).toBe(node);
  });

  it("destroying a view's node directly unregisters it, so it can be opened again", async () => {
    await boot();
    const emitted = vi.fn();
    // The mock is passed as its own owner, since the bus accepts any object and a function is one.
    Frame.eventManager.on(GameEvent.HAS_CLOSE_ALL_POPUP, emitted, emitted);
    const node = await open(UIID.UIChestMain);
    node!.destroy();
    fx.rig.step(1);
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
    // With the last popup gone, the mask must leave the layer too, and the event for closed popups
    // comes exactly once.
    expect(fx.gui.popup.mask?.parent).toBeNull();
    expect(emitted).toHaveBeenCalledTimes(1);
    const again = await open(UIID.UIChestMain);
    expect(again).not.toBe(node);
    expect(again?.isValid).toBe(true);
  });

  it("destroys the view's node on every close and reopens a new instance", async () => {
    await boot();
    const a = await open(UIID.UIMainTop);
    // Even with false as the second argument the node does not survive the close.
    fx.gui.remove(UIID.UIMainTop, false);
    fx.rig.step(1);
    const b = await open(UIID.UIMainTop);
    expect(a?.isValid).toBe(false);
    expect(b).not.toBe(a);
  });

  it("closes a view through its node, and warns about and destroys a node no layer opened", async () => {
    await boot();
    const node = await open(UIID.UISettingMain);
    fx.gui.removeByNode(node!);
    expect(fx.gui.has(UIID.UISettingMain)).toBe(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Node is imported here as a type only, so the class is taken from an existing node.
    const stray = new (node!.constructor as typeof import("../../engine").Node)("stray");
    fx.gui.removeByNode(stray);
    expect(warn).toHaveBeenCalledWith("not add by manager");
    expect(stray.isValid).toBe(false);
  });

  it("clears the UI, popup, dialog and system layers, or one layer, leaving the guide layer", async () => {
    await boot();
    for (const id of [UIID.UIMainTop, UIID.UIChestMain, UIID.UILevelUp, UIID.Alert, UIID.UITeach]) await open(id);
    // The second argument limits the clear to one layer, while the third, used below, spares one
    // layer and clears the others.
    fx.gui.clear(false, LayerType.PopUp);
    expect([fx.gui.has(UIID.UIMainTop), fx.gui.has(UIID.UIChestMain)]).toEqual([true, false]);
    fx.gui.clear(false, null, LayerType.UI);
    expect([fx.gui.has(UIID.UIMainTop), fx.gui.has(UIID.UILevelUp), fx.gui.has(UIID.Alert)]).toEqual([
      true,
      false,
      false,
    ]);
    fx.gui.clear();
    expect(fx.gui.has(UIID.UIMainTop)).toBe(false);
    expect(fx.gui.has(UIID.UITeach)).toBe(true);
  });

  it("replaces one view by another", async () => {
    await boot();
    await open(UIID.UIChestMain);
    // The old view is closed and the new one opened in a single call, whose promise gives the new
    // node.
    const node = await fx.gui.replaceAsync(UIID.UIChestMain, UIID.UIChestTip);
    expect(node?.name).toBe("UIChestTip");
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
  });
});

describe("entries", () => {
  it("writes the popup defaults into the shared entry on first show", async () => {
    await boot();
    // A fresh entry without the two flags, so they can only come from this open; a table entry
    // might already have been filled in by an earlier one.
    const entry: UIConfigEntry = { layer: LayerType.PopUp, prefab: UI_CONFIG[UIID.UIChestMain].prefab };
    fx.gui.setConfig(UIID.UIChestMain, entry);
    await open(UIID.UIChestMain);
    expect(entry).toMatchObject({ vacancy: true, mask: true });
  });
});
