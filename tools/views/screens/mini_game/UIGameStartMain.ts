/*
 * Lays out the popup shown before a mini game: its picture, the number of plays, the rewards, a
 * timer and the start buttons. There is one free start and two paid ones, by advertisement or by
 * resource, each with its own handler on the view component. The component also receives the
 * labels, the reward row and the Item prefab. Title, close button and frame come from popupPanel,
 * and the root blocks touches from the screen behind.
 */
import {
  BOLD_FIT,
  BROWN,
  DARK_BROWN,
  GREEN,
  LabelOverflow,
  ORANGE,
  SpriteType,
  click,
  comp,
  fill,
  compRef,
  label,
  lang,
  layout,
  LayoutType,
  node,
  nodeRef,
  prefab,
  prefabRef,
  pressButton,
  rgb,
  sliced,
  sprite,
  backdrop,
  popupArt,
  popupPanel,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
const KIT = "common/texture/";
/**
 * Serves as root node name, component name and click target at once, so the handlers are looked up
 * on the component that sits on the root.
 */
const VIEW = "UIGameStartMain";
const ART = popupArt(TEX + "GameStart");
/**
 * Holds what the start captions share; each use adds its own outline colour to suit its button:
 * green, orange or blue.
 */
const BTN_TEXT = { fontSize: 44, lineHeight: 54, ...BOLD_FIT, enableWrapText: false };

/** A paid start: its mark (the advertisement or the resource) beside the challenge text. */
const paidButton = (
  name: string,
  x: number,
  image: string,
  pressed: string,
  handler: string,
  ...mark: ReturnType<typeof node>[]
) =>
  node(
    name,
    { size: [340, 150], at: [x, -470] },
    pressButton(TEX + image, KIT + pressed, click(VIEW, handler)),
    ...mark,
  );

/**
 * BtnBegin and the paid pair share one row and are all active as built, so the component has to
 * choose. BtnBegin spans x -210 to 210, while the paid buttons span -360 to -20 and 20 to 360, so
 * it would overlap both. The panel is stacked in close bands: the picture ends at y 80, Times runs
 * from 65 to -25, the reward text from -45 to -165, the rewards from -180 to -270, the timer from
 * -285 to -355, and the buttons start at -395. Making one taller means moving those below it.
 */
export default prefab(
  "gui/mini_game/UIGameStartMain",
  node(
    VIEW,
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        LabGameName: compRef("Panel/Title/LabGameName", "Label"),
        ImgGameIcon: compRef("Panel/ImgGameIcon", "Sprite"),
        LabTimesDsc: compRef("Panel/Times/LabTimesDsc", "LanguageLabel"),
        LabGameTimes: compRef("Panel/Times/LabGameTimes", "Label"),
        LabRewardDsc: compRef("Panel/LabRewardDsc", "LanguageLabel"),
        LayoutReward: nodeRef("Panel/LayoutReward"),
        PrefabItem: prefabRef("gui/common/Item"),
        LabTime: compRef("Panel/Reset/LabTime", "LabelTime"),
        BtnBegin: nodeRef("Panel/BtnBegin"),
        LabelBegin: compRef("Panel/BtnBegin/LabelBegin", "LanguageLabel"),
        BtnBeginAd: nodeRef("Panel/BtnBeginAd"),
        LabelBeginAd: compRef("Panel/BtnBeginAd/LabelBeginAd", "LanguageLabel"),
        ImgAd: compRef("Panel/BtnBeginAd/ImgAd", "Sprite"),
        BtnBeginRes: nodeRef("Panel/BtnBeginRes"),
        LabelBeginRes: compRef("Panel/BtnBeginRes/LabelBeginRes", "LanguageLabel"),
        ResNum: compRef("Panel/BtnBeginRes/ResNum", "Label"),
        BtnClose: nodeRef("Panel/BtnClose"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(ART.backdrop),
    popupPanel(
      {
        art: ART,
        view: VIEW,
        size: [900, 1240],
        at: [0, 20],
        title: { name: "LabGameName", text: null, y: 590 },
        close: { handler: "onBtnClose" },
      },
      node("ImgGameIcon", { size: [660, 400], at: [0, 280] }, [sprite(null, { type: SpriteType.SIMPLE })]),
      node(
        "Times",
        { size: [780, 90], at: [0, 20] },
        [sliced(TEX + "GameStart_Card")],
        node("LabTimesDsc", { size: [440, 70], at: [-120, 0] }, [
          label({ fontSize: 42, lineHeight: 52, ...BOLD_FIT, enableWrapText: false, color: DARK_BROWN }),
          lang(),
        ]),
        node("LabGameTimes", { size: [200, 70], at: [230, 0] }, [
          label({ fontSize: 48, lineHeight: 58, ...BOLD_FIT, enableWrapText: false, outline: [rgb(255, 255, 255), 3] }),
        ]),
      ),
      node("LabRewardDsc", { size: [780, 120], at: [0, -105] }, [
        label({ fontSize: 36, lineHeight: 46, color: BROWN, overflow: LabelOverflow.SHRINK }),
        lang(),
      ]),
      node("LayoutReward", { size: [90, 90], at: [0, -225] }, [layout({ type: LayoutType.HORIZONTAL, spacingX: 10 })]),
      node(
        "Reset",
        { size: [520, 70], at: [0, -320] },
        [],
        node("ImgClock", { size: [60, 60], at: [-150, 0] }, [
          sprite(TEX + "GameStart_Clock", { type: SpriteType.SIMPLE }),
        ]),
        node("LabTime", { size: [260, 60], at: [30, 0] }, [
          label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, enableWrapText: false, color: DARK_BROWN }, "LabelTime"),
        ]),
      ),
      node(
        "BtnBegin",
        { size: [420, 150], at: [0, -470] },
        pressButton(TEX + "GameStart_BtnFree", KIT + "btn_green_pressed", click(VIEW, "onBtnBegin")),
        node("LabelBegin", { size: [380, 110], at: [0, 6] }, [label({ ...BTN_TEXT, outline: [GREEN, 4] }), lang()]),
      ),
      paidButton(
        "BtnBeginAd",
        -190,
        "GameStart_BtnAd",
        "btn_orange_pressed",
        "onBtnBeginAd",
        node("ImgAd", { size: [76, 76], at: [-110, 6] }, [
          sprite("img/common/common_icon_ad", { type: SpriteType.SIMPLE }),
        ]),
        node("LabelBeginAd", { size: [210, 110], at: [40, 6] }, [label({ ...BTN_TEXT, outline: [ORANGE, 4] }), lang()]),
      ),
      paidButton(
        "BtnBeginRes",
        190,
        "GameStart_BtnRes",
        "btn_blue_pressed",
        "onBtnBeginRes",
        node("LabelBeginRes", { size: [300, 64], at: [0, 28] }, [
          label({ ...BTN_TEXT, outline: [rgb(32, 92, 160), 4] }),
          lang(),
        ]),
        node("ImgRes", { size: [50, 50], at: [-40, -34] }, [sprite(KIT + "icon_diamond", { type: SpriteType.SIMPLE })]),
        node("ResNum", { size: [120, 50], at: [30, -34] }, [
          label({ fontSize: 38, lineHeight: 46, ...BOLD_FIT, enableWrapText: false, outline: [rgb(32, 92, 160), 4] }),
        ]),
      ),
    ),
  ),
);
