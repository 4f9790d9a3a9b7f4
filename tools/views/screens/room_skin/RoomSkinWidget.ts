/*
 * A tappable 220 by 240 cell whose visible parts all hang under scale_Node, so scaling that one
 * node resizes frame, picture and lock together. The picture has no image yet and the lock starts
 * hidden.
 */
import { click, comp, node, nodeRef, prefab, sliced, sprite, zoomButton } from "../../builder";
import { REN, SKIN } from "../../parts/roomScreens";

export default prefab(
  "gui/room_skin/RoomSkinWidget",
  node(
    "RoomSkinWidget",
    { size: [220, 240] },
    [
      comp("RoomSkinWidget", {
        Img_Lock: nodeRef("scale_Node/Img_Lock"),
        Img_SKin: nodeRef("scale_Node/Img_SKin"),
        scale_Node: nodeRef("scale_Node"),
      }),
      zoomButton(1.05, click("RoomSkinWidget", "Btn_OnClick_SkinShow")),
    ],
    node(
      "scale_Node",
      { size: [200, 200] },
      [sliced(SKIN + "thumb_frame")],
      node("Img_SKin", { size: [176, 176] }, [sprite(null)]),
      node("Img_Lock", { size: [70, 70], at: [64, -64], active: false }, [sprite(REN + "lock")]),
    ),
  ),
);
