/*
 * Builds the offline earnings popup: a night picture, a time bar, two resource cards and two claim
 * buttons, one of them marked with an ad icon. The root component gets every node it needs through
 * paths from the root, and both buttons call back into that same component by handler name. Unlike
 * the mini game popup, the panel is given no close handler, so the two claim buttons are the only
 * clicks wired here.
 */
import {
  BOLD_FIT,
  BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  pressButton,
  progressBar,
  sliced,
  sprite,
  backdrop,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/offline/texture/";
/**
 * One art set serves both the backdrop and the panel, so the two stay matched when the prefix
 * changes.
 */
const ART = popupArt(TEX + "Offline");

/**
 * The number suffixes do not run from left to right. ImgRes2 is the left card (x -195) and ImgRes1
 * the right one (x 195), while LblBtnDsc1 belongs to the left button and LblBtnDsc2 to the right.
 * The bar starts at width 0 with its left anchor on the track's left edge, -350; at half progress
 * it is 350 wide and ends at 0. LblTime carries a LabelTime component, so its reference asks for
 * that type and not for Label. In BtnAdGet the icon spans -140 to -68 and the caption starts at
 * -66, so widening either one makes them overlap.
 */
export default prefab(
  "gui/offline/UIOfflineMain",
  node(
    "UIOfflineMain",
    { size: [1080, 1920] },
    [
      comp("UIOfflineMain", {
        LblTitleName: compRef("Panel/Title/LblTitleName", "LanguageLabel"),
        PBOffine: compRef("Panel/PBOffine", "ProgressBar"),
        LblTime: compRef("Panel/PBOffine/LblTime", "LabelTime"),
        ImgRes1: nodeRef("Panel/ImgRes1"),
        ImgIcon1: nodeRef("Panel/ImgRes1/ImgIcon1"),
        LblNum1: compRef("Panel/ImgRes1/LblNum1", "Label"),
        ImgRes2: nodeRef("Panel/ImgRes2"),
        ImgIcon2: nodeRef("Panel/ImgRes2/ImgIcon2"),
        LblNum2: compRef("Panel/ImgRes2/LblNum2", "Label"),
        LblBtnDsc1: compRef("Panel/BtnGet/LblBtnDsc1", "LanguageLabel"),
        LblBtnDsc2: compRef("Panel/BtnAdGet/LblBtnDsc2", "LanguageLabel"),
        ImgAd: nodeRef("Panel/BtnAdGet/ImgAd"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      { art: ART, view: "UIOfflineMain", size: [880, 1060], title: { name: "LblTitleName", text: 99, y: 505 } },
      node("ImgNight", { size: [720, 300], at: [0, 260] }, [
        sprite(TEX + "Offline_Night", { type: SpriteType.SIMPLE }),
      ]),
      node(
        "PBOffine",
        { size: [700, 56], at: [0, 60] },
        [sliced(TEX + "Offline_BarTrack"), progressBar("Panel/PBOffine/Bar", 700)],
        node("Bar", { size: [0, 56], at: [-350, 0], anchor: [0, 0.5] }, [sliced(TEX + "Offline_BarFill")]),
        node("LblTime", { size: [600, 56], at: [0, 2] }, [
          label({ fontSize: 38, lineHeight: 48, ...BOLD_FIT, enableWrapText: false, outline: [BROWN, 4] }, "LabelTime"),
        ]),
      ),
      node(
        "ImgRes2",
        { size: [320, 230], at: [-195, -120] },
        [sliced(TEX + "Offline_Card")],
        node("ImgIcon2", { size: [120, 110], at: [0, 35] }, [
          sprite(TEX + "Offline_Coin2", { type: SpriteType.SIMPLE }),
        ]),
        node("LblNum2", { size: [300, 70], at: [0, -60] }, [
          label({ fontSize: 50, lineHeight: 63, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
        ]),
      ),
      node(
        "ImgRes1",
        { size: [320, 230], at: [195, -120] },
        [sliced(TEX + "Offline_Card")],
        node("ImgIcon1", { size: [120, 110], at: [0, 35] }, [
          sprite(TEX + "Offline_Coin1", { type: SpriteType.SIMPLE }),
        ]),
        node("LblNum1", { size: [300, 70], at: [0, -60] }, [
          label({ fontSize: 50, lineHeight: 63, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
        ]),
      ),
      node(
        "BtnGet",
        { size: [320, 140], at: [-195, -360] },
        pressButton(
          TEX + "Offline_BtnFree",
          "common/texture/btn_green_pressed",
          click("UIOfflineMain", "onBtnGetClicked"),
        ),
        node("LblBtnDsc1", { size: [280, 100], at: [0, 6] }, [
          label({ fontSize: 42, lineHeight: 53, ...BOLD_FIT, outline: [GREEN, 4] }),
          lang(100),
        ]),
      ),
      node(
        "BtnAdGet",
        { size: [320, 140], at: [195, -360] },
        pressButton(
          TEX + "Offline_BtnAd",
          "common/texture/btn_orange_pressed",
          click("UIOfflineMain", "onBtnAdGetClicked"),
        ),
        node("ImgAd", { size: [72, 72], at: [-104, 6] }, [
          sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
        ]),
        node("LblBtnDsc2", { size: [200, 100], at: [34, 6] }, [
          label({ fontSize: 42, lineHeight: 53, ...BOLD_FIT, outline: [ORANGE, 4] }),
          lang(101),
        ]),
      ),
    ),
  ),
);
