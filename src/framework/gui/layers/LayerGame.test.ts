/*
 * Checks how game views enter and leave the map sub-layers of the bottom layer. Views are opened
 * through the GUI facade, the fixture settles their loading, and the tests then look at parents,
 * child counts, console output and the callbacks recorded in `viewLog`. That log is shared by the
 * test views, so it is emptied after each test and again wherever only the later callbacks matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { GameEvent } from "../../events/GameEvent";
import { Frame } from "../../Frame";
import { resLoader } from "../../res/ResLoader";
import { MapLayerType } from "../LayerType";
import { bootGui, viewPrefab, type GuiFixture } from "../testing/guiFixture";
import { viewLog } from "../testing/TestView";
import { UI_CONFIG } from "../UIConfig";
import { UIID } from "../UIID";

let fx: GuiFixture;

const STREET = UI_CONFIG[UIID.GameStreet1].prefab;
const ROOM_BG = UI_CONFIG[UIID.RoomBg].prefab;

/**
 * Registers two working prefabs under their configured paths, plus an asset whose content is an
 * empty list, which the load-failure case opens as "t/broken".
 */
async function boot(): Promise<GuiFixture> {
  fx = await bootGui(
    { [STREET]: viewPrefab("street"), [ROOM_BG]: viewPrefab("roomBg") },
    { ...UI_CONFIG },
    {
      "bundle/t/broken.prefab.json": "[]",
    },
  );
  return fx;
}

/**
 * Settles the fixture before handing the promise back; since this function is async, the caller's
 * await yields the node or null, not a nested promise.
 */
async function openGame(what: number | string, type: MapLayerType, params: unknown = null): Promise<Node | null> {
  const p = fx.gui.openGameViewAsync(what, type, params);
  await fx.rig.settle();
  return p;
}

afterEach(() => {
  fx?.rig.dispose();
  // Emptied in place, because the test views write to this same array.
  viewLog.length = 0;
  vi.restoreAllMocks();
});

describe("the game layer", () => {
  it("holds four full-screen sub-layers, the parking place inactive", async () => {
    await boot();
    const names = fx.gui.game.children.map((c) => `${c.name}:${c.active}`);
    expect(names).toEqual(["MapHide:false", "MapBackGround:true", "MapMain:true", "MapEffect:true"]);
  });

  it("opens a game view by id or by path into the named sub-layer, a new instance each time", async () => {
    await boot();
    const a = await openGame(UIID.GameStreet1, MapLayerType.MapMain);
    const b = await openGame(STREET, MapLayerType.MapMain);
    const bg = await openGame(UIID.RoomBg, MapLayerType.MapBackGround);
    expect(a?.parent).toBe(fx.gui.game.getMainLayer());
    expect(b).not.toBe(a);
    expect(bg?.parent).toBe(fx.gui.game.getBackLayer());
    // Game views are not entered in the GUI's own view records, so `has` stays false even with the
    // id's view open.
    expect(fx.gui.has(UIID.GameStreet1)).toBe(false);
  });

  it.each([
    ["an id without entry warns", 0, "warn", "uiid = 0, the uiconfig isn't exist,fail"],
    ["a prefab that does not load logs an error", "t/broken", "error", "the prefab name t/broken load fail"],
  ] as const)("%s and settles with null", async (_, what, level, message) => {
    await boot();
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    // Keeps warnings out of the output in the error case too.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await openGame(what, MapLayerType.MapMain)).toBeNull();
    expect(spy).toHaveBeenCalledWith(message);
    expect(fx.gui.game.getMainLayer()?.childrenCount).toBe(0);
  });

  it("settles with null without a word when its bundle goes while the prefab loads (a restart)", async () => {
    await boot();
    const logs = [vi.spyOn(console, "warn"), vi.spyOn(console, "error")];
    // Holding the source keeps the load pending, so the bundle can be removed between the request
    // and the arrival of the prefab. The order of hold, open, remove and release is what creates
    // the situation.
    fx.source.hold(STREET);
    const opened = fx.gui.openGameViewAsync(UIID.GameStreet1, MapLayerType.MapMain, null);
    resLoader.removeBundle("bundle");
    fx.source.release(STREET);
    await fx.rig.settle();
    expect(await opened).toBeNull();
    // Both lists must be empty: unlike the two failures above, this one is expected and is not
    // logged.
    expect(logs.map((l) => l.mock.calls)).toEqual([[], []]);
  });

  it("settles with null when a component cancels, leaving the node where it is", async () => {
    await boot();
    expect(await openGame(UIID.GameStreet1, MapLayerType.MapMain, { result: false })).toBeNull();
    // The null result does not mean the sub-layer is empty; a caller that cancels a view still has
    // its node there.
    expect(fx.gui.game.getMainLayer()?.childrenCount).toBe(1);
  });

  it.each([
    ["one sub-layer", MapLayerType.MapMain, ["MapHide", "MapBackGround", "MapEffect"]],
    ["the parking place alone", MapLayerType.MapHide, ["MapBackGround", "MapMain", "MapEffect"]],
    ["all but the parking place", undefined, ["MapHide"]],
  ])("clears %s, telling listeners first", async (_, type, keep) => {
    await boot();
    const order: string[] = [];
    Frame.eventManager.on(
      GameEvent.GAME_LAYER_CLEAR_BEFORE,
      () => order.push(`event, main has ${fx.gui.game.getMainLayer()?.childrenCount}`),
      order,
    );
    // One marker goes into every sub-layer, the parking place included, so the names left with
    // children afterwards show exactly what the clear skipped.
    for (const sub of fx.gui.game.children) sub.addChild(new Node(`in ${sub.name}`));
    fx.gui.clearGame(false, type);
    // The listener still counts 1 child in the main sub-layer, which proves that the event
    // precedes the removal.
    expect(order).toEqual(["event, main has 1"]);
    expect(fx.gui.game.children.filter((s) => s.childrenCount > 0).map((s) => s.name)).toEqual(keep);
  });

  it("clearing with false detaches every game view and tells each onRemoved, without destroying them", async () => {
    await boot();
    const views = [];
    for (let i = 0; i < 3; i++) views.push(await openGame(UIID.GameStreet1, MapLayerType.MapMain));
    // Drops the entries written while opening, leaving just those of the clear.
    viewLog.length = 0;
    fx.gui.clearGame(false, MapLayerType.MapMain);
    fx.rig.step(1);
    expect(views.every((v) => v?.isValid && !v.parent)).toBe(true);
    // The callbacks come in pairs, one view finished before the next begins. Three entries would
    // be missing if removing a child made the loop skip its neighbour.
    expect(viewLog).toEqual([
      "street:onBeforeRemove",
      "street:onRemoved",
      "street:onBeforeRemove",
      "street:onRemoved",
      "street:onBeforeRemove",
      "street:onRemoved",
    ]);
  });

  it("a game view that destroys itself as the clear is announced goes without a word", async () => {
    await boot();
    const view = await openGame(UIID.GameStreet1, MapLayerType.MapEffect);
    // The listener runs inside `clearGame`, before the sub-layers are emptied, so the clear meets
    // a view that is already being destroyed.
    Frame.eventManager.on(GameEvent.GAME_LAYER_CLEAR_BEFORE, () => view!.destroy(), view!);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With no type given, the effect sub-layer is among those cleared.
    fx.gui.clearGame(false);
    fx.rig.step(1);
    expect([view?.isValid, warn.mock.calls]).toEqual([false, []]);
  });

  it("removes one game view by its node, and warns for a node that is not on the layer", async () => {
    await boot();
    const view = await openGame(UIID.GameStreet1, MapLayerType.MapMain);
    fx.gui.clearGameByNode(view!, true);
    // Runs one frame before the validity is checked.
    fx.rig.step(1);
    expect(view?.isValid).toBe(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // This node was never added to a sub-layer, so there is nothing to remove and only the warning
    // is expected.
    fx.gui.clearGameByNode(new Node("loose"));
    expect(warn).toHaveBeenCalledWith("GameLayer not include this node");
  });
});
