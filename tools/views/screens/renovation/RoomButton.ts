/*
 * Builds one room button for the strip, with a caption and a red badge.
 */
import { click, comp, compRef, nodeRef, node, prefab, sprite, zoomButton } from "../../builder";
import { badge, text } from "../../parts/roomScreens";

/**
 * The click sits on the child Btn, not on the root. The badge is a sibling of Btn, so its path has
 * no Btn prefix, unlike that of the caption.
 */
export default prefab(
  "gui/renovation/RoomButton",
  node(
    "RoomButton",
    { size: [156, 92] },
    [
      comp("RoomButtonWidget", {
        Lbl_RoomNameDsc: compRef("Btn/Lbl_RoomNameDsc", "LanguageLabel"),
        ImgRed: nodeRef("ImgRed"),
      }),
    ],
    node(
      "Btn",
      { size: [156, 92] },
      [sprite("img/room/room_btn_unselected"), zoomButton(1.05, click("RoomButtonWidget", "Btn_OnClick_ChangeRoom"))],
      text("Lbl_RoomNameDsc", [148, 70], [0, 2], 32, true, { outline: null }),
    ),
    badge("ImgRed", [66, 34], 34),
  ),
);
