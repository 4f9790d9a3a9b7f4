/*
 * Checks the view table against the id enum and the path lookup against known and unknown ids. A
 * moved, added or dropped entry changes the layer counts, which together must come to 99.
 */
import { describe, expect, it } from "vitest";
import { LayerType } from "./LayerType";
import { getPrefabPath, UI_CONFIG } from "./UIConfig";
import { UIID } from "./UIID";

describe("the view table", () => {
  it("has an entry for each of the 99 ids, spread over the layers as designed", () => {
    // A numeric enum object also holds its member names as values, so the filter keeps the numbers
    // alone, in declaration order.
    const ids = Object.values(UIID).filter((v): v is number => typeof v === "number");
    expect(ids).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    const perLayer: Record<string, number> = {};
    for (const id of ids) perLayer[UI_CONFIG[id as UIID].layer] = (perLayer[UI_CONFIG[id as UIID].layer] ?? 0) + 1;
    expect(perLayer).toEqual({
      [LayerType.PopUp]: 52,
      [LayerType.UI]: 14,
      [LayerType.Game]: 11,
      [LayerType.Dialog]: 6,
      [LayerType.None]: 5,
      [LayerType.Guide]: 3,
      [LayerType.Notify]: 3,
      [LayerType.LayerEffect]: 3,
      [LayerType.System]: 2,
    });
  });

  // Ids 0 and 100 sit just outside the range 1 to 99 and must give null.
  it.each([
    [UIID.Mask, "common/prefab/Mask"],
    [UIID.UIGetGoods, "gui/common/UIGetGoods"],
    [UIID.UIGetDaily, "gui/common/UIGetGoods"],
    [UIID.UIHeXiaoSelect, "gui/hexiao/UIHeXiaoSelect"],
    [0, null],
    [100, null],
  ])("gives the prefab path of %i", (id, path) => {
    expect(getPrefabPath(id)).toBe(path);
  });
});
