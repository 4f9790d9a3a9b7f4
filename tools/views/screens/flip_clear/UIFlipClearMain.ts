import {
  BOLD_FIT,
  DARK_BROWN,
  ORANGE,
  SpriteType,
  click,
  comp,
  fill,
  compRef,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  prefabRef,
  progressBar,
  rgb,
  sliced,
  sprite,
  zoomButton,
} from "../../builder";

const TEX = "gui/flip_clear/texture/";
const GAME = "gui/mini_game/texture/";
const VIEW = "UIFlipClearMain";
const BAR = 640;

/** A star marker on the time bar: an empty label with its star. */
const marker = (k: number) =>
  node(
    `LabMul${k}`,
    { size: [70, 70], at: [0, 0] },
    [label({ fontSize: 32, lineHeight: 40, ...BOLD_FIT })],
    node("Star", { size: [70, 70] }, [sprite("img/common/game_star1", { type: SpriteType.SIMPLE })]),
  );

export default prefab(
  "gui/flip_clear/UIFlipClearMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        LabTime: compRef("Top/LabTime", "Label"),
        ProTime: compRef("Top/ProTime", "ProgressBar"),
        LabMul0: compRef("Top/ProTime/LabMul0", "Label"),
        LabMul1: compRef("Top/ProTime/LabMul1", "Label"),
        LabMul2: compRef("Top/ProTime/LabMul2", "Label"),
        BtnPause: nodeRef("Top/BtnPause"),
        NodeTip: nodeRef("NodeTip"),
        LabTip: compRef("NodeTip/LabTip", "LanguageLabel"),
        LabHelp: compRef("LabHelp", "LanguageLabel"),
        NodeCards: nodeRef("NodeCards"),
        PrefabCard: prefabRef("gui/flip_clear/UIFlipClearItem"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    node("Bg", { size: [1080, 1920] }, [sprite(TEX + "FlipClear_Bg", { type: SpriteType.SIMPLE }), fill()]),
    node(
      "Top",
      { size: [1000, 150], at: [0, 810] },
      [sliced(GAME + "Game_TopBar")],
      node("BtnPause", { size: [110, 110], at: [-420, 0] }, [
        sprite(GAME + "Game_Pause", { type: SpriteType.SIMPLE }),
        zoomButton(1.1, click(VIEW, "onBtnPause")),
      ]),
      node(
        "ProTime",
        { size: [BAR, 48], at: [-10, 0] },
        [sliced(GAME + "Game_BarTrack"), progressBar("./Bar", BAR, { progress: 1 })],
        node("Bar", { size: [BAR, 48], at: [-BAR / 2, 0], anchor: [0, 0.5] }, [sliced(GAME + "Game_BarFill")]),
        marker(0),
        marker(1),
        marker(2),
      ),
      node("LabTime", { size: [150, 90], at: [400, 0] }, [
        label({ fontSize: 56, lineHeight: 66, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
      ]),
    ),
    node(
      "NodeTip",
      { size: [760, 120], at: [0, 655], active: false },
      [sliced(GAME + "Game_Tip")],
      node("LabTip", { size: [700, 90], at: [0, 4] }, [
        label({ fontSize: 48, lineHeight: 58, ...BOLD_FIT, enableWrapText: false, outline: [rgb(100, 65, 184), 4] }),
        lang(),
      ]),
    ),
    node("NodeCards", { size: [900, 1160], at: [0, -45] }),
    node("LabHelp", { size: [960, 100], at: [0, -770] }, [
      label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, color: rgb(255, 255, 255), outline: [DARK_BROWN, 4] }),
      lang(),
    ]),
  ),
);
