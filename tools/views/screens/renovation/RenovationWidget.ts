/*
 * Builds one selectable cell of the renovation list, sized 230 x 230 to fit a slot of
 * RenovationRow.
 */
import { click, comp, nodeRef, node, prefab, sliced, sprite, zoomButton } from "../../builder";
import { REN, badge } from "../../parts/roomScreens";

/**
 * Child order is drawing order: background, item, lock, selection frame, badge. Lock and frame
 * start hidden, and the 236 frame reaches 3 beyond the cell on each side, well within the gap of
 * 30 between slots.
 */
export default prefab(
  "gui/renovation/RenovationWidget",
  node(
    "RenovationWidget",
    { size: [230, 230] },
    [
      comp("RenovationWidget", {
        Img_Item: nodeRef("Img_Item"),
        Img_Lock: nodeRef("Img_Lock"),
        Img_Select: nodeRef("Img_Select"),
        ImgRed: nodeRef("ImgRed"),
      }),
      zoomButton(1.05, click("RenovationWidget", "Btn_OnClick_Select")),
    ],
    node("BG", { size: [220, 220] }, [sliced(REN + "cell_bg")]),
    node("Img_Item", { size: [180, 180] }, [sprite(null)]),
    node("Img_Lock", { size: [70, 70], at: [72, -72], active: false }, [sprite(REN + "lock")]),
    node("Img_Select", { size: [236, 236], active: false }, [sliced(REN + "select")]),
    badge("ImgRed", [92, 92]),
  ),
);
