/*
 * Lays out the top bar: a head picture with a level badge, two resource counters, settings, theme
 * and test buttons, and two empty side columns. The UIMainTop component gets references to all of
 * these. The buttons are made without a click handler here, so the component is handed the Button
 * components, or the nodes in the case of the counters. The whole bar is pinned to the window's
 * upper edge, and its children keep their places relative to it.
 */
import {
  BOLD_FIT,
  BROWN,
  LayoutResizeMode,
  LayoutType,
  ORANGE,
  comp,
  compRef,
  fill,
  label,
  lang,
  layout,
  node,
  nodeRef,
  prefab,
  sliced,
  sprite,
  widget,
  zoomButton,
} from "../../builder";

const TEX = "gui/main/texture/";

/** A resource counter ("Res0" coins, "Res1" diamonds) with its icon, animated number and add sign. */
const resource = (i: number, x: number, icon: string) =>
  node(
    `Res${i}`,
    { size: [250, 72], at: [x, 0] },
    [sliced(TEX + "res_bg"), zoomButton(1.05)],
    node(`Img_Res${i}`, { size: [84, 84], at: [-110, 2] }, [sprite(TEX + icon)]),
    node(`Lbl_Num${i}`, { size: [150, 60], at: [5, 0] }, [
      label({ fontSize: 38, lineHeight: 47, ...BOLD_FIT, outline: [BROWN, 4] }, "LabelChange"),
    ]),
    node(`Img_Add${i}`, { size: [48, 48], at: [112, 0] }, [sprite(TEX + "res_add")]),
  );

/**
 * The counters' references must match the names that resource builds from its index, and Lbl_Num0
 * and Lbl_Num1 ask for LabelChange because that is the component passed to label there. The upper
 * row is tight: the add sign of Res1 ends at x 150 + 112 + 24 = 286, BtnGM spans 290 to 378 and
 * BtnSetting begins at 380. The side columns are anchored at their top and resize to their
 * content, so entries push them downward. LayoutRight starts at -170 because the caption of
 * BtnThemeSkin reaches down to -152; LayoutLeft can start at -40, as the level badge ends at 6.
 */
export default prefab(
  "gui/main/UIMainTop",
  node(
    "UIMainTop",
    { size: [1080, 1920] },
    [
      comp("UIMainTop", {
        BtnSetting: compRef("TopBar/BtnSetting", "Button"),
        ImgHead: compRef("TopBar/ImgHead", "Button"),
        LabelLevel: compRef("TopBar/ImgHead/ImgLevel/LabelLevel", "Label"),
        Res0: nodeRef("TopBar/NodeRes/Res0"),
        Lbl_Num0: compRef("TopBar/NodeRes/Res0/Lbl_Num0", "LabelChange"),
        Res1: nodeRef("TopBar/NodeRes/Res1"),
        Lbl_Num1: compRef("TopBar/NodeRes/Res1/Lbl_Num1", "LabelChange"),
        LayoutLeft: nodeRef("TopBar/LayoutLeft"),
        LayoutRight: nodeRef("TopBar/LayoutRight"),
        BtnGM: compRef("TopBar/BtnGM", "Button"),
        BtnThemeSkin: compRef("TopBar/BtnThemeSkin", "Button"),
        LabThemeDsc: compRef("TopBar/BtnThemeSkin/LabThemeDsc", "LanguageLabel"),
        LabSetting: compRef("TopBar/BtnSetting/LabSetting", "LanguageLabel"),
      }),
      fill(),
    ],
    node(
      "TopBar",
      { size: [1080, 400], at: [0, 760] },
      [widget({ top: 0 })],
      node(
        "ImgHead",
        { size: [150, 150], at: [-440, 100] },
        [sprite(TEX + "head"), zoomButton(1.1)],
        node(
          "ImgLevel",
          { size: [84, 84], at: [52, -52] },
          [sprite(TEX + "level_badge")],
          node("LabelLevel", { size: [80, 50] }, [
            label({ fontSize: 34, lineHeight: 40, ...BOLD_FIT, outline: [ORANGE, 4] }),
          ]),
        ),
      ),
      node(
        "NodeRes",
        { size: [640, 80], at: [0, 110] },
        [],
        resource(0, -150, "icon_coin"),
        resource(1, 150, "icon_diamond"),
      ),
      node(
        "BtnSetting",
        { size: [120, 120], at: [440, 110] },
        [sprite(TEX + "btn_setting"), zoomButton(1.1)],
        node("LabSetting", { size: [160, 44], at: [0, -70] }, [
          label({ fontSize: 32, lineHeight: 38, ...BOLD_FIT, outline: [BROWN, 4] }),
          lang(),
        ]),
      ),
      node(
        "BtnThemeSkin",
        { size: [120, 120], at: [440, -60], active: false },
        [sprite(TEX + "btn_theme"), zoomButton(1.1)],
        node("LabThemeDsc", { size: [180, 44], at: [0, -70] }, [
          label({ fontSize: 32, lineHeight: 38, ...BOLD_FIT, outline: [BROWN, 4] }),
          lang(),
        ]),
      ),
      // The test-mode button sits in the bar's own row, between the counters and the settings, clear of the map.
      node(
        "BtnGM",
        { size: [88, 60], at: [334, 110] },
        [sliced(TEX + "btn_gm"), zoomButton(1.1)],
        node("LabGM", { size: [80, 48], at: [0, 2] }, [
          label({ string: "GM", fontSize: 32, lineHeight: 38, ...BOLD_FIT, outline: [BROWN, 4] }),
        ]),
      ),
      node("LayoutLeft", { size: [150, 10], at: [-440, -40], anchor: [0.5, 1] }, [
        layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 16 }),
      ]),
      node("LayoutRight", { size: [150, 10], at: [440, -170], anchor: [0.5, 1] }, [
        layout({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 16 }),
      ]),
    ),
  ),
);
