/*
 * Lays out the screen that presents a room skin: title, framed photo, theme text and a claim
 * button on one panel. The shine, the confetti and the button start inactive, and the view holds
 * references to all three so that it can turn them on. The room picture is empty until an image is
 * set.
 */
import { button, click, comp, compRef, fill, node, nodeRef, prefab, sliced, sprite } from "../../builder";
import { SKIN, text } from "../../parts/roomScreens";

const P = "Panel/";

/**
 * Siblings draw in the order listed, so spine1 stays behind the title and photo while spine2 falls
 * over them but under the button. Moving either node changes what it covers. The time label,
 * created with false, is bound as a plain Label; the others are bound as LanguageLabel.
 */
export default prefab(
  "gui/room_skin/UIRoomSkinGet",
  node(
    "UIRoomSkinGet",
    { size: [1080, 1920] },
    [
      comp("UIRoomSkinGet", {
        Img_Title: nodeRef(`${P}Img_Title`),
        Lbl_ThemeDsc: compRef(`${P}Lbl_ThemeDsc`, "LanguageLabel"),
        LblTimeDsc: compRef(`${P}Img_Photo/LblTimeDsc`, "Label"),
        Lbl_BtnDsc: compRef(`${P}Node_Btn/Lbl_BtnDsc`, "LanguageLabel"),
        Img_Room: nodeRef(`${P}Img_Photo/Img_Room`),
        Node_Btn: nodeRef(`${P}Node_Btn`),
        spine1: nodeRef(`${P}spine1`),
        spine2: nodeRef(`${P}spine2`),
      }),
      fill(),
    ],
    node(
      "Panel",
      { size: [960, 1300] },
      [comp("BlockInputEvents")],
      node("spine1", { size: [960, 960], at: [0, 120], active: false }, [sprite(SKIN + "shine")]),
      node("Img_Title", { size: [760, 180], at: [0, 560] }, [sprite(SKIN + "title")]),
      node(
        "Img_Photo",
        { size: [860, 700], at: [0, 100] },
        [sliced(SKIN + "photo_frame")],
        node("Img_Room", { size: [800, 580], at: [0, 30] }, [sprite(null)]),
        text("LblTimeDsc", [300, 50], [260, -310], 34, false),
      ),
      text("Lbl_ThemeDsc", [760, 80], [0, -320], 50),
      node("spine2", { size: [960, 600], at: [0, 300], active: false }, [sprite(SKIN + "confetti")]),
      node(
        "Node_Btn",
        { size: [360, 124], at: [0, -500], active: false },
        [
          sliced("common/texture/btn_green"),
          button({ transition: 3, zoomScale: 1.08 }, click("UIRoomSkinGet", "Btn_OnClickGet")),
        ],
        text("Lbl_BtnDsc", [320, 84], [0, 4], 46),
      ),
    ),
  ),
);
