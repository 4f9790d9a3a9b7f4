/*
 * Drives the GUI through views that show one at a time and checks which one is registered, which
 * ones wait and when the next gets its turn. Each test boots its own fixture, opens several views
 * in a row, settles the rig so that loads and ticks run, then closes or clears the shown view.
 * Closing takes effect at once, but the next view appears only after another settle, so the order
 * of these calls is what the tests pin down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RichText } from "../../../engine/ui/RichText";
import { bootViews, realPrefab, type GuiFixture } from "../testing/guiFixture";
import "../widgets/Alert";
import type { AlertParams } from "../widgets/AlertParams";
import { viewLog } from "../testing/TestView";
import { UIID } from "../UIID";

let fx: GuiFixture;

afterEach(() => {
  // The optional call covers a boot that failed before the first fixture was assigned.
  fx?.rig.dispose();
  // The log is a module-level array shared by the tests; it is emptied in place because an
  // imported binding cannot be reassigned.
  viewLog.length = 0;
  vi.restoreAllMocks();
});

/**
 * Gives undefined for a view that is closed or still waiting, as only a shown view is registered.
 */
const shown = (id: UIID): string | undefined => fx.gui.get(id)?.name;

describe("dialog and system queues", () => {
  it("a second Alert waits until the first closes and shows on the next tick", async () => {
    fx = await bootViews([UIID.Alert]);
    const first = fx.gui.openViewAsync(UIID.Alert, { n: 1 });
    const second = fx.gui.openViewAsync(UIID.Alert, { n: 2 });
    await fx.rig.settle();
    const a = await first;
    // The first view has left the waiting list and only the second remains in it.
    expect(fx.gui.system.params).toHaveLength(1);
    fx.gui.removeByNode(a!);
    expect(fx.gui.has(UIID.Alert)).toBe(false);
    // Still one entry right after the close: the close itself does not start the next view.
    expect(fx.gui.system.params).toHaveLength(1);
    await fx.rig.settle();
    const b = await second;
    expect(b).not.toBe(a);
    expect(fx.gui.get(UIID.Alert)).toBe(b);
    expect(fx.gui.system.params).toHaveLength(0);
  });

  it("with the real Alert: the second one shows on the tick after the first one's button closed it", async () => {
    fx = await bootViews([], realPrefab("common/prefab/Alert"));
    vi.spyOn(console, "warn").mockImplementation(() => {}); // no language packs here
    const ok = vi.fn();
    const first = fx.gui.openViewAsync(UIID.Alert, { contentText: "first", okCallback: ok } satisfies AlertParams);
    const second = fx.gui.openViewAsync(UIID.Alert, { contentText: "second" } satisfies AlertParams);
    await fx.rig.settle();
    const a = await first;
    // The tap runs the callback and closes the view synchronously, so both are checked before the
    // rig settles again.
    expect(fx.rig.tap(a!.getChildByPath("Panel/BtnOk")!)).toBe(true);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fx.gui.has(UIID.Alert)).toBe(false);
    await fx.rig.settle();
    const b = await second;
    expect(fx.gui.get(UIID.Alert)).toBe(b);
    // Reading the text proves that the waiting view kept its own params and did not take over
    // those of the first.
    expect(b?.getChildByPath("Panel/ScrollContent/view/content/RichContent")?.getComponent(RichText)?.string).toBe(
      "second",
    );
  });

  it("a queued view is not registered, and closing it does nothing", async () => {
    fx = await bootViews([UIID.UILevelUp, UIID.UIOfflineMain]);
    fx.gui.openView(UIID.UILevelUp);
    fx.gui.openView(UIID.UIOfflineMain);
    await fx.rig.settle();
    expect(fx.gui.has(UIID.UIOfflineMain)).toBe(false);
    // This view is still waiting, so the call must not drop it from the queue; it shows once
    // UILevelUp is closed.
    fx.gui.remove(UIID.UIOfflineMain);
    fx.gui.remove(UIID.UILevelUp);
    await fx.rig.settle();
    expect(shown(UIID.UIOfflineMain)).toBe("UIOfflineMain");
  });

  it("views queued behind an open one survive clearViews and then show one after the other", async () => {
    fx = await bootViews([UIID.UIGetGoods]);
    // The same id is opened three times with different params, and each opening must keep its own
    // place and its own promise.
    const opens = [1, 2, 3].map((n) => fx.gui.openViewAsync(UIID.UIGetGoods, { n }));
    await fx.rig.settle();
    const first = await opens[0];
    fx.gui.clear();
    expect(first?.isValid).toBe(false);
    await fx.rig.settle();
    const second = await opens[1];
    expect(fx.gui.get(UIID.UIGetGoods)).toBe(second);
    // The second view is now shown, so only the third is left waiting.
    expect(fx.gui.system.params).toHaveLength(1);
    fx.gui.remove(UIID.UIGetGoods);
    await fx.rig.settle();
    expect(fx.gui.get(UIID.UIGetGoods)).toBe(await opens[2]);
  });

  it("keeps the queue moving when the shown view was cleared while it loaded", async () => {
    fx = await bootViews([UIID.UILevelUp, UIID.UIOfflineMain]);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Holding the asset keeps the first view loading while clear runs. Without the hold it could
    // already be shown, and the test would miss this case.
    fx.source.hold("gui/common/UILevelUp");
    const cleared = fx.gui.openViewAsync(UIID.UILevelUp);
    const queued = fx.gui.openViewAsync(UIID.UIOfflineMain);
    fx.gui.clear();
    expect(log).toHaveBeenCalledWith("remove gui/common/UILevelUp is error");
    fx.source.release("gui/common/UILevelUp");
    await fx.rig.settle();
    // The load finished for a view that had been cleared, so its promise gives null instead of a
    // node, and the queue still moves on.
    expect(await cleared).toBeNull();
    expect((await queued)?.name).toBe("UIOfflineMain");
  });

  it("keeps first-in first-out order for an open made between a close and the next tick", async () => {
    fx = await bootViews([UIID.UILevelUp, UIID.UIOfflineMain, UIID.UIFirstRecharge]);
    fx.gui.openView(UIID.UILevelUp);
    fx.gui.openView(UIID.UIOfflineMain);
    await fx.rig.settle();
    fx.gui.remove(UIID.UILevelUp);
    // Nothing is shown at this moment, yet UIOfflineMain is waiting, so the new view has to line
    // up behind it instead of taking the free place.
    fx.gui.openView(UIID.UIFirstRecharge);
    await fx.rig.settle();
    expect(shown(UIID.UIOfflineMain)).toBe("UIOfflineMain");
    expect(fx.gui.has(UIID.UIFirstRecharge)).toBe(false);
  });

  it("forgets waiting views on restart", async () => {
    fx = await bootViews([UIID.UILevelUp, UIID.UIOfflineMain]);
    fx.gui.openView(UIID.UILevelUp);
    fx.gui.openView(UIID.UIOfflineMain);
    await fx.rig.settle();
    fx.gui.destory();
    await fx.rig.settle();
    expect(fx.gui.hasShow("LayerDialog")).toBe(false);
    // The log shows that the waiting view was never loaded at all, which is stronger than finding
    // it unregistered.
    expect(viewLog).not.toContain("UIOfflineMain:onLoad");
  });
});
