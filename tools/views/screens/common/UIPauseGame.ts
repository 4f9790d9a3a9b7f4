import {
  BOLD_FIT,
  BROWN,
  GREEN,
  ORANGE,
  SpriteType,
  click,
  comp,
  fill,
  compRef,
  label,
  lang,
  node,
  prefab,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const VIEW = "UIPauseGame";
const BTN_TEXT = { fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false };

export default prefab(
  "gui/common/UIPauseGame",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        LabTitle: compRef("Panel/Title/LabTitle", "LanguageLabel"),
        LabTip: compRef("Panel/LabTip", "LanguageLabel"),
        LabExit: compRef("Panel/BtnExit/LabExit", "LanguageLabel"),
        LabContinue: compRef("Panel/BtnContinue/LabContinue", "LanguageLabel"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "GameStart_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Panel",
      { size: [840, 640] },
      [sliced(TEX + "GameStart_Panel")],
      node(
        "Title",
        { size: [600, 130], at: [0, 300] },
        [sliced(TEX + "GameStart_Title")],
        node("LabTitle", { size: [500, 90], at: [0, 12] }, [
          label({ fontSize: 56, lineHeight: 70, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
          lang(),
        ]),
      ),
      node("LabTip", { size: [720, 160], at: [0, 90] }, [
        label({ fontSize: 44, lineHeight: 56, color: BROWN }),
        lang(),
      ]),
      node(
        "BtnExit",
        { size: [330, 150], at: [-185, -170] },
        [sliced(TEX + "GameStart_BtnAd"), zoomButton(1.1, click(VIEW, "onButExitClicked"))],
        node("LabExit", { size: [290, 110], at: [0, 6] }, [label({ ...BTN_TEXT, outline: [ORANGE, 4] }), lang()]),
      ),
      node(
        "BtnContinue",
        { size: [330, 150], at: [185, -170] },
        [sliced(TEX + "GameStart_BtnFree"), zoomButton(1.1, click(VIEW, "onButContinueClicked"))],
        node("LabContinue", { size: [290, 110], at: [0, 6] }, [label({ ...BTN_TEXT, outline: [GREEN, 4] }), lang()]),
      ),
      node("BtnClose", { size: [96, 96], at: [390, 300] }, [
        sprite(TEX + "GameStart_Close", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "onButContinueClicked")),
      ]),
    ),
  ),
);
