/*
 * Builds a clickable item slot: an empty holder for the common item prefab and a lock in the lower
 * right corner, which starts hidden and draws over the item.
 */
import { click, comp, node, nodeRef, prefab, prefabRef, sprite, zoomButton } from "../../builder";
import { REN } from "../../parts/roomScreens";

export default prefab(
  "gui/fashion/FashionStaffWear",
  node(
    "FashionStaffWear",
    { size: [150, 150] },
    [
      comp("FashionStaffWearWdiget", {
        NodeLock: nodeRef("NodeLock"),
        NodeItem: nodeRef("NodeItem"),
        pf_item: prefabRef("gui/common/Item"),
      }),
      zoomButton(1.05, click("FashionStaffWearWdiget", "Btn_OnClick_Change")),
    ],
    node("NodeItem", { size: [146, 146] }),
    node("NodeLock", { size: [56, 56], at: [46, -46], active: false }, [sprite(REN + "lock")]),
  ),
);
