/*
 * Tests the mask that popups share, the closing of popups by a tap outside, and the event sent
 * when a layer runs empty. Views are opened one at a time through the GUI facade, and the mask is
 * judged by its place among the layer's children and by its opacity. Taps are sent as raw touches,
 * so they pass through the same hit testing as the blocker on the top layer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { GameEvent } from "../../events/GameEvent";
import { Frame } from "../../Frame";
import { bootGui, bootViews, viewPrefab, type GuiFixture } from "../testing/guiFixture";
import { viewLog } from "../testing/TestView";
import { UI_CONFIG } from "../UIConfig";
import { UIID } from "../UIID";
import { MASK_OPACITY } from "./LayerPopup";

/**
 * The flags differ on purpose: UIRenovationMain has vacancy without a mask, UIShopBuyTip has
 * neither, and UISettingMain ignores taps outside. UILevelUp opens on the dialog layer, the others
 * used here on the popup layer.
 */
const VIEWS = [
  UIID.UIChestMain,
  UIID.UIChestTip,
  UIID.UIChestGet,
  UIID.UIRenovationMain,
  UIID.UIShopBuyTip,
  UIID.UISettingMain,
  UIID.UILevelUp,
];

let fx: GuiFixture;

afterEach(() => {
  fx?.rig.dispose();
  viewLog.length = 0;
  vi.restoreAllMocks();
});

/**
 * Waits for each view before opening the next, so the sibling order matches the order of the ids.
 */
async function open(...ids: UIID[]): Promise<Node[]> {
  const nodes: Node[] = [];
  for (const id of ids) {
    const p = fx.gui.openViewAsync(id);
    await fx.rig.settle();
    nodes.push((await p)!);
  }
  return nodes;
}

/** A tap far from every test view (they are 400 x 400 in the middle of the screen). */
function tapOutside(): void {
  fx.rig.touch("start", 100, 100);
  fx.rig.touch("end", 100, 100);
}

/**
 * Reports the sibling directly above the mask, or null when the mask is detached or was never
 * made.
 */
function mask(): { below: string | null; opacity: number | undefined } {
  const m = fx.gui.popup.mask;
  if (!m?.parent) return { below: null, opacity: undefined };
  const above = m.parent.children[m.getSiblingIndex() + 1];
  return { below: above?.name ?? null, opacity: m.getComponent(UIOpacity)?.opacity };
}

describe("the popup mask", () => {
  it("dims at 180 directly below the topmost popup and moves down when that one closes", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIChestMain, UIID.UIChestTip);
    expect(mask()).toEqual({ below: "UIChestTip", opacity: MASK_OPACITY });
    fx.gui.remove(UIID.UIChestTip);
    expect(mask()).toEqual({ below: "UIChestMain", opacity: MASK_OPACITY });
    fx.gui.remove(UIID.UIChestMain);
    expect(mask().below).toBeNull();
  });

  it("is transparent under a view that only closes on a tap outside, and absent for a view with neither flag", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIRenovationMain);
    expect(mask()).toEqual({ below: "UIRenovationMain", opacity: 0 });
    await open(UIID.UIShopBuyTip);
    // The newer view on top needs no mask, so the search for the topmost view that does goes on
    // down to UIRenovationMain.
    expect(mask()).toEqual({ below: "UIRenovationMain", opacity: 0 });
    fx.gui.remove(UIID.UIRenovationMain);
    expect(mask().below).toBeNull();
  });

  it("stays at 180 under the masked popup when a third popup above it closes", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIRenovationMain, UIID.UIChestMain, UIID.UIChestTip);
    // Before this the children are Renovation, Main, mask, Tip. With Tip gone, Main has index 1
    // and the mask index 2, so the mask moves to 1 and pushes Main up to 2. Opacity follows Main,
    // not the unmasked view at the bottom.
    fx.gui.remove(UIID.UIChestTip);
    expect(mask()).toEqual({ below: "UIChestMain", opacity: MASK_OPACITY });
  });

  it("is left out when its prefab is not loaded yet; the popup still opens", async () => {
    // Only the popup's own prefab is registered, so making the mask yields null and the view is
    // shown without one.
    fx = await bootGui({ [UI_CONFIG[UIID.UIChestMain].prefab]: viewPrefab("UIChestMain") }, { ...UI_CONFIG });
    const [node] = await open(UIID.UIChestMain);
    expect(node.parent).toBe(fx.gui.popup);
    expect(fx.gui.popup.mask).toBeNull();
  });
});

describe("a tap outside", () => {
  it("closes only the top popup that allows it", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIChestMain, UIID.UIChestTip);
    // UIChestMain also allows closing, but it lies below the mask at this moment, and a tap closes
    // only views above it. Once the mask has moved down, the second tap reaches it.
    tapOutside();
    expect([fx.gui.has(UIID.UIChestMain), fx.gui.has(UIID.UIChestTip)]).toEqual([true, false]);
    expect(mask().below).toBe("UIChestMain");
    tapOutside();
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
  });

  it("inside the popup's bounds does not close it, even where nothing is hit", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIChestMain);
    // The view is centred at (540, 960) and reaches 200 each way, so this point is 10 inside its
    // edges.
    fx.rig.touch("start", 540 + 190, 960 - 190);
    fx.rig.touch("end", 540 + 190, 960 - 190);
    expect(fx.gui.has(UIID.UIChestMain)).toBe(true);
  });

  it.each([
    ["closes a popup with vacancy but no mask", UIID.UIRenovationMain, false],
    ["leaves a popup whose vacancy is false", UIID.UISettingMain, true],
  ])("%s", async (_, id, stays) => {
    fx = await bootViews(VIEWS);
    await open(id);
    tapOutside();
    expect(fx.gui.has(id)).toBe(stays);
  });

  it("reaches nothing while the wait indicator is up", async () => {
    fx = await bootViews(VIEWS);
    await open(UIID.UIChestMain);
    // The top layer's blocker is enabled with the indicator and takes the touch before the mask
    // can.
    fx.gui.waitOpen();
    tapOutside();
    expect(fx.gui.has(UIID.UIChestMain)).toBe(true);
    fx.gui.waitClose();
    tapOutside();
    expect(fx.gui.has(UIID.UIChestMain)).toBe(false);
  });
});

describe("HAS_CLOSE_ALL_POPUP", () => {
  it("is emitted when the last view of the popup layer closes, and of the dialog layer while popups stay", async () => {
    fx = await bootViews(VIEWS);
    const heard = vi.fn();
    Frame.eventManager.on(GameEvent.HAS_CLOSE_ALL_POPUP, heard, heard);
    // The first two share the popup layer while UILevelUp is alone on the dialog layer. Each layer
    // looks at its own views only, so closing UILevelUp emits although UIChestMain is still open.
    await open(UIID.UIChestMain, UIID.UIChestTip, UIID.UILevelUp);
    fx.gui.remove(UIID.UIChestTip);
    expect(heard).not.toHaveBeenCalled();
    fx.gui.remove(UIID.UILevelUp);
    expect(heard).toHaveBeenCalledTimes(1);
    fx.gui.remove(UIID.UIChestMain);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
