/*
 * Builds the level-up screen: confetti, fireworks and a shine behind a level badge, then a panel
 * with four rows, a title ribbon and a close button. Siblings draw in the order they are listed,
 * which is why the ribbon comes after the panel it overlaps. The UILevelUp component receives the
 * nodes to animate and the labels to fill, and the close button calls back into it.
 */
import {
  BOLD_FIT,
  DARK_BROWN,
  GREEN,
  HAlign,
  LIGHT_BROWN,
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
  sliced,
  sprite,
} from "../../builder";

/**
 * The UIRoomOpenTip screen uses the shine, confetti, firework and title pictures from this folder
 * as well, so renaming one affects both screens.
 */
const TEX = "gui/common/texture/";
/**
 * Goes to popupPanel alone. The component and the button's click spell the name out, so a rename
 * has to change those as well.
 */
const VIEW = "UILevelUp";
// The title is a ribbon of its own that the code animates, and the green button closes it.
const ART = popupArt(TEX + "LevelUp");

/** A node the code animates, drawing one picture on its child "Art". */
const effect = (name: string, size: number[], at: number[], art: string) =>
  node(name, { size, at }, [], node("Art", { size }, [sprite(TEX + art, { type: SpriteType.SIMPLE })]));

/** A row of what the new level brings: its text and its value. */
const row = (i: number, y: number, langId: number) =>
  node(
    `Row${i}`,
    { size: [780, 96], at: [0, y] },
    [sliced(TEX + "LevelUp_Row")],
    node(`Lbl_Dsc${i}`, { size: [440, 80], at: [-130, 0] }, [
      label({
        fontSize: 38,
        lineHeight: 48,
        horizontalAlign: HAlign.LEFT,
        color: LIGHT_BROWN,
        ...BOLD_FIT,
        enableWrapText: false,
      }),
      lang(langId),
    ]),
    node(`LabValue${i}`, { size: [260, 80], at: [225, 0] }, [
      label({
        fontSize: 44,
        lineHeight: 55,
        horizontalAlign: HAlign.RIGHT,
        ...BOLD_FIT,
        enableWrapText: false,
        outline: [ORANGE, 4],
      }),
    ]),
  );

/**
 * The panel is named Node_Dsc, so the paths to the rows start with that name. Lbl_DscArr follows
 * the row order, with index 0 being Row1. The rows are 96 high and 110 apart, which leaves a gap
 * of 14. The panel spans y -430 to 210 and the ribbon 180 to 320, so the ribbon covers the panel's
 * top edge by 30. Node_Level carries its own UIOpacity, so the badge and its number fade as one.
 */
export default prefab(
  "gui/common/UILevelUp",
  node(
    "UILevelUp",
    { size: [1080, 1920] },
    [
      comp("UILevelUp", {
        Lbl_Level: compRef("Node_Level/Lbl_Level", "Label"),
        Lbl_LevelDsc: compRef("Node_Dsc/Lbl_LevelDsc", "LanguageLabel"),
        spineTitle: nodeRef("spineTitle"),
        spineYanhua1: nodeRef("spineYanhua1"),
        spineYanhua2: nodeRef("spineYanhua2"),
        spineYanhua3: nodeRef("spineYanhua3"),
        spineYanhua4: nodeRef("spineYanhua4"),
        spineJiancai1: nodeRef("spineJiancai1"),
        spineJiancai2: nodeRef("spineJiancai2"),
        Img_Shine: nodeRef("Img_Shine"),
        Lbl_DscArr: [
          compRef("Node_Dsc/Row1/Lbl_Dsc1", "LanguageLabel"),
          compRef("Node_Dsc/Row2/Lbl_Dsc2", "LanguageLabel"),
          compRef("Node_Dsc/Row3/Lbl_Dsc3", "LanguageLabel"),
          compRef("Node_Dsc/Row4/Lbl_Dsc4", "LanguageLabel"),
        ],
        LabValue1: compRef("Node_Dsc/Row1/LabValue1", "Label"),
        LabValue2: compRef("Node_Dsc/Row2/LabValue2", "Label"),
        LabValue3: compRef("Node_Dsc/Row3/LabValue3", "Label"),
        LabValue4: compRef("Node_Dsc/Row4/LabValue4", "Label"),
        Lbl_BtnDsc: compRef("Node_Btn/Btn_Close/Lbl_BtnDsc", "LanguageLabel"),
        Node_Btn: nodeRef("Node_Btn"),
        Node_Dsc: nodeRef("Node_Dsc"),
        Node_Level: nodeRef("Node_Level"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    effect("spineJiancai1", [500, 320], [-270, 760], "LevelUp_Confetti"),
    effect("spineJiancai2", [500, 320], [270, 700], "LevelUp_Confetti"),
    effect("spineYanhua1", [240, 240], [-360, 560], "LevelUp_Firework1"),
    effect("spineYanhua2", [240, 240], [360, 600], "LevelUp_Firework2"),
    effect("spineYanhua3", [240, 240], [-390, 300], "LevelUp_Firework2"),
    effect("spineYanhua4", [240, 240], [390, 330], "LevelUp_Firework1"),
    node("Img_Shine", { size: [640, 640], at: [0, 500] }, [sprite(TEX + "LevelUp_Shine", { type: SpriteType.SIMPLE })]),
    node(
      "Node_Level",
      { size: [300, 300], at: [0, 500] },
      [sprite(TEX + "LevelUp_Badge", { type: SpriteType.SIMPLE }), comp("UIOpacity", { opacity: 255 })],
      node("Lbl_Level", { size: [200, 110], at: [0, -10] }, [
        label({ fontSize: 84, lineHeight: 105, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 6] }),
      ]),
    ),
    popupPanel(
      { art: ART, view: VIEW, name: "Node_Dsc", size: [860, 640], at: [0, -110] },
      node("Lbl_LevelDsc", { size: [600, 70], at: [0, 250] }, [
        label({ fontSize: 44, lineHeight: 55, color: DARK_BROWN, ...BOLD_FIT, enableWrapText: false }),
        lang(103),
      ]),
      row(1, 130, 40),
      row(2, 20, 105),
      row(3, -90, 106),
      row(4, -200, 107),
    ),
    effect("spineTitle", [620, 140], [0, 250], "LevelUp_Title"),
    node(
      "Node_Btn",
      { size: [400, 140], at: [0, -560] },
      [],
      node(
        "Btn_Close",
        { size: [400, 140] },
        pressButton(TEX + "LevelUp_Btn", "common/texture/btn_green_pressed", click("UILevelUp", "Btn_OnClick_CloseUI")),
        node("Lbl_BtnDsc", { size: [340, 100], at: [0, 6] }, [
          label({ fontSize: 46, lineHeight: 58, ...BOLD_FIT, outline: [GREEN, 4] }),
          lang(204),
        ]),
      ),
    ),
  ),
);
