/*
 * Builds the pause dialog: a backdrop that stops input, and a panel with a title, a tip and two
 * buttons, exit and continue. The corner close button calls the same handler as the continue
 * button, so closing the dialog means going on with the game.
 */
import {
  BOLD_FIT,
  BROWN,
  GREEN,
  ORANGE,
  click,
  comp,
  fill,
  compRef,
  label,
  lang,
  node,
  prefab,
  sliced,
  zoomButton,
  backdrop,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
/**
 * Names the root node, the component and the target of the clicks, which keeps the three in step.
 */
const VIEW = "UIPauseGame";
const ART = popupArt(TEX + "GameStart");
/**
 * Shared by both button labels; each adds its own outline colour after spreading it.
 */
const BTN_TEXT = { fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false };

/**
 * The buttons are 330 wide at x -185 and 185, so they span -350 to -20 and 20 to 350 with a gap of
 * 40. The labels carry no text id here and get their text through the references.
 */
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
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [840, 640],
        title: { name: "LabTitle", width: 600 },
        close: { handler: "onButContinueClicked", at: [390, 300] },
      },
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
    ),
  ),
);
