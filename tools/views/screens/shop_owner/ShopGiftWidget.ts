/*
 * Declares one gift cell, which is a button as a whole and opens the gift's info. State is shown
 * by overlays that start hidden: unlockable, locked and studying.
 */
import { click, comp, compRef, node, nodeRef, prefab, sliced, sprite, zoomButton } from "../../builder";
import { OWNER, starRefs, stars } from "../../parts/ownerScreens";
import { REN, badge, text } from "../../parts/roomScreens";

/**
 * The overlays come after the picture and stars, so an active one is drawn over them, and the
 * badge comes last to stay above any overlay. The name Img_Level is given to both starRefs and
 * stars; the two must agree or the star refs point at nodes that don't exist.
 */
export default prefab(
  "gui/shop_owner/ShopGiftWidget",
  node(
    "ShopGiftWidget",
    { size: [230, 230] },
    [
      comp("ShopGiftWidget", {
        Img_Gift: nodeRef("Img_Gift"),
        Node_Star: nodeRef("Node_Star"),
        Img_Level: starRefs("Node_Star", "Img_Level"),
        Node_Lock: nodeRef("Node_Lock"),
        Node_Unlockable: nodeRef("Node_Unlockable"),
        Node_Studying: nodeRef("Node_Studying"),
        Lbl_StudyingDsc: compRef("Node_Studying/Lbl_StudyingDsc", "LanguageLabel"),
        ImgRed: nodeRef("ImgRed"),
      }),
      zoomButton(1.05, click("ShopGiftWidget", "Btn_OnClick_OpenInfo")),
    ],
    node("BG", { size: [220, 220] }, [sliced(REN + "cell_bg")]),
    node("Img_Gift", { size: [170, 170], at: [0, 10] }, [sprite(null)]),
    node("Node_Star", { size: [200, 40], at: [0, -82] }, [], ...stars("Img_Level", 36)),
    node("Node_Unlockable", { size: [220, 220], active: false }, [sliced(OWNER + "cell_unlockable")]),
    node(
      "Node_Lock",
      { size: [220, 220], active: false },
      [sliced(OWNER + "cell_locked")],
      node("Img", { size: [70, 70], at: [70, -70] }, [sprite(REN + "lock")]),
    ),
    node(
      "Node_Studying",
      { size: [220, 220], active: false },
      [sliced(OWNER + "cell_studying")],
      text("Lbl_StudyingDsc", [214, 54], [0, -78], 36),
    ),
    badge("ImgRed", [92, 92]),
  ),
);
