/*
 * Builds a popup that shows an energy amount and offers ways to get it: an ad button, a button
 * with a diamond price, and a wide button that starts hidden. The backdrop comes before the panel
 * so that it lies behind it, and BlockInputEvents on the root keeps touches from reaching the view
 * below. Each button calls a handler on the root component, which also holds the labels and button
 * nodes it has to update.
 */
import {
  BOLD_FIT,
  BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  backdrop,
  click,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  popupArt,
  popupPanel,
  prefab,
  pressButton,
  rgb,
  sliced,
  sprite,
} from "../../builder";

const TEX = "gui/double_merge/texture/";
const KIT = "common/texture/";
const VIEW = "UIDoubleMergeAddEnergy";
/**
 * Art paths are derived from the Merge prefix, with the backdrop picture given explicitly.
 */
const ART = popupArt(TEX + "Merge", { backdrop: TEX + "Merge_Mask" });
/**
 * Shared by the captions of the three buttons; each adds its own outline colour to match the
 * button.
 */
const BTN_TEXT = { fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false };
/**
 * Outline for both texts on the blue button.
 */
const BLUE_EDGE = rgb(32, 92, 160);

/**
 * BtnFirst spans x -210 to 210 at the same height as BtnAd, which ends at -20, and BtnRes, which
 * starts at 20. It therefore overlaps both, and they have to be hidden while it is shown. In the
 * same way LabCd lies over the ad icon and LabAd, so it takes their place when activated. Title
 * and close button are made by popupPanel from its options, which is why their paths begin with
 * Panel although no such nodes are written here.
 */
export default prefab(
  "gui/double_merge/UIDoubleMergeAddEnergy",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        LabTitle: compRef("Panel/Title/LabTitle", "LanguageLabel"),
        LabGetNum: compRef("Panel/Get/LabGetNum", "Label"),
        BtnClose: nodeRef("Panel/BtnClose"),
        BtnAd: nodeRef("Panel/BtnAd"),
        ImgAd: compRef("Panel/BtnAd/ImgAd", "Sprite"),
        LabAd: compRef("Panel/BtnAd/LabAd", "LanguageLabel"),
        BtnRes: nodeRef("Panel/BtnRes"),
        LabRes: compRef("Panel/BtnRes/LabRes", "LanguageLabel"),
        ResNum: compRef("Panel/BtnRes/ResNum", "Label"),
        LabCd: compRef("Panel/BtnAd/LabCd", "LabelTime"),
        BtnFirst: nodeRef("Panel/BtnFirst"),
        LabFirst: compRef("Panel/BtnFirst/LabFirst", "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [820, 760],
        at: [0, 40],
        title: { name: "LabTitle", width: 620 },
        close: { handler: "onBtnCloseClicked", at: [370, 350] },
      },
      node(
        "Get",
        { size: [420, 260], at: [0, 90] },
        [sliced(KIT + "panel")],
        node("ImgEnergy", { size: [180, 180], at: [0, 20] }, [
          sprite(TEX + "Merge_Energy", { type: SpriteType.SIMPLE }),
        ]),
        node("LabGetNum", { size: [300, 70], at: [0, -90] }, [
          label({ fontSize: 52, lineHeight: 62, ...BOLD_FIT, enableWrapText: false, color: BROWN }),
        ]),
      ),
      node(
        "BtnAd",
        { size: [330, 150], at: [-185, -220] },
        pressButton(TEX + "Merge_BtnOrange", KIT + "btn_orange_pressed", click(VIEW, "onBtnAdClicked")),
        node("ImgAd", { size: [76, 76], at: [-100, 6] }, [
          sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
        ]),
        node("LabAd", { size: [200, 100], at: [40, 6] }, [label({ ...BTN_TEXT, outline: [ORANGE, 4] }), lang()]),
        node("LabCd", { size: [280, 100], at: [0, 6], active: false }, [
          label({ ...BTN_TEXT, outline: [ORANGE, 4] }, "LabelTime"),
        ]),
      ),
      node(
        "BtnRes",
        { size: [330, 150], at: [185, -220] },
        pressButton(TEX + "Merge_BtnBlue", KIT + "btn_blue_pressed", click(VIEW, "onBtnResClicked")),
        node("LabRes", { size: [280, 64], at: [0, 28] }, [label({ ...BTN_TEXT, outline: [BLUE_EDGE, 4] }), lang()]),
        node("ImgRes", { size: [50, 50], at: [-40, -34] }, [sprite(KIT + "icon_diamond", { type: SpriteType.SIMPLE })]),
        node("ResNum", { size: [120, 50], at: [30, -34] }, [
          label({ fontSize: 38, lineHeight: 46, ...BOLD_FIT, enableWrapText: false, outline: [BLUE_EDGE, 4] }),
        ]),
      ),
      node(
        "BtnFirst",
        { size: [420, 150], at: [0, -220], active: false },
        pressButton(TEX + "Merge_BtnGreen", KIT + "btn_green_pressed", click(VIEW, "onBtnFirstClicked")),
        node("LabFirst", { size: [380, 110], at: [0, 6] }, [label({ ...BTN_TEXT, outline: [GREEN, 4] }), lang()]),
      ),
    ),
  ),
);
