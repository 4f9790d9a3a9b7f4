/*
 * Checks the list of unbuilt screens against the prefab files on disk. Running the real jump table
 * with recording actions yields the screens it can open; those, the listed ones and a few opened
 * elsewhere must each be either built with a prefab or listed without one.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ASSETS_ROOT } from "../../../test/rig";
import { SystemId } from "../../data/GlobalEnum";
import { UI_CONFIG } from "../../framework/gui/UIConfig";
import { UIID } from "../../framework/gui/UIID";
import { systemJumpTable } from "./systemJumps";
import { UNBUILT_VIEWS, isViewBuilt } from "./unbuiltViews";

const hasPrefab = (uiid: UIID) => existsSync(join(ASSETS_ROOT, "bundle", `${UI_CONFIG[uiid].prefab}.prefab.json`));

/** Every screen a system jump opens, found by running each row of the router's table. */
function routedViews(): UIID[] {
  const opened: UIID[] = [];
  // Renovation and shop owner name no screen in their calls, so their main screens are recorded by
  // hand.
  const table = systemJumpTable({
    openView: (uiid) => opened.push(uiid),
    renovation: () => opened.push(UIID.UIRenovationMain),
    shopOwner: () => opened.push(UIID.UIShopOwnerMain),
    streetMain: () => {},
    jumpToRoom: () => {},
    miniGame: (uiid) => opened.push(uiid),
    toast: () => {},
  });
  // A numeric enum's values also include its member names, which the type check drops.
  for (const id of Object.values(SystemId)) if (typeof id === "number") table[id]?.();
  return opened;
}

describe("the screens the game lacks", () => {
  it("are exactly the reachable ones without a prefab: a screen that lands leaves the list", () => {
    const reachable = new Set([
      ...routedViews(),
      ...UNBUILT_VIEWS.keys(),
      // Opened by the theme button, the street's pop-ups and the reward popups, outside the table.
      UIID.UIRoomSkinMain,
      UIID.UIOfflineMain,
      UIID.UIGetDaily,
      UIID.UIGetGoods,
    ]);
    // A mismatch in either direction is kept, with the screen's name for the failure message.
    const wrong = [...reachable]
      .map((id) => [UIID[id], isViewBuilt(id), hasPrefab(id)] as const)
      .filter(([, built, present]) => built !== present);
    expect(wrong).toEqual([]);
  });
});
