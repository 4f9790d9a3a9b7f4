/*
 * Builds the award screen: a title, a box, three stars, then the prize's icon, number, tip and an
 * OK button down the screen. The view component gets the animated parts by path and the button
 * calls back into it.
 */
import {
  BOLD_FIT,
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
  nodeRef,
  prefab,
  rgb,
  skeleton,
  sliced,
  sprite,
  zoomButton,
  backdrop,
} from "../../builder";

const TEX = "gui/mini_game/texture/";
/**
 * Spelled differently from the prefab and the root node. The component and the button's click both
 * take it from here, so the handler is looked up on the component that is really attached.
 */
const VIEW = "UiGetAwards";

/**
 * The three stars are built on one spot, so they cover each other until something moves them.
 */
const star = (k: number) =>
  node(`Star${k}`, { size: [180, 180], at: [0, 450] }, [sprite(TEX + "Awards_Star", { type: SpriteType.SIMPLE })]);

/**
 * Loops just when an animation is named: AniBox gets none and does not loop, while AniBoxLoop
 * starts "loop" and repeats. Both use the same data in the same place, so one can take over from
 * the other without a jump.
 */
const box = (name: string, data: string, animation?: string) =>
  node(name, { size: [420, 420], at: [0, 60] }, [
    comp("Skeleton", { skeletonData: skeleton(data), defaultAnimation: animation, loop: animation !== undefined }),
    comp("SkeletonFigure"),
  ]);

export default prefab(
  "gui/common/UIGetAwards",
  node(
    "UIGetAwards",
    { size: [1080, 1920] },
    [
      comp(VIEW, {
        AniBox: compRef("AniBox", "Skeleton"),
        AniBoxLoop: compRef("AniBoxLoop", "Skeleton"),
        AniTitle: compRef("AniTitle", "Skeleton"),
        ImgIcon: nodeRef("ImgIcon"),
        LabNum: compRef("LabNum", "Label"),
        LabOk: compRef("BtnOk/LabOk", "LanguageLabel"),
        BtnOk: nodeRef("BtnOk"),
        RichTip: compRef("RichTip", "RichText"),
        Star0: nodeRef("Star0"),
        Star1: nodeRef("Star1"),
        Star2: nodeRef("Star2"),
      }),
      comp("BlockInputEvents"),
      fill(),
    ],
    backdrop(TEX + "GameStart_Bg"),
    // A figure is drawn up from its node's origin: anchored at the bottom, the box shows where the banner
    // lies, between the box and the game's time bar (its lower edge at 735).
    node("AniTitle", { size: [700, 220], anchor: [0.5, 0], at: [0, 465] }, [
      comp("Skeleton", { skeletonData: skeleton("spine/mini_game/awards_title"), loop: false }),
      comp("SkeletonFigure"),
    ]),
    box("AniBox", "spine/mini_game/awards_box"),
    box("AniBoxLoop", "spine/mini_game/awards_box", "loop"),
    star(0),
    star(1),
    star(2),
    node("ImgIcon", { size: [100, 100], at: [0, -250] }, [sprite(null, { type: SpriteType.SIMPLE })]),
    node("LabNum", { size: [500, 90], at: [0, -390] }, [
      label({ fontSize: 60, lineHeight: 72, ...BOLD_FIT, enableWrapText: false, outline: [ORANGE, 4] }),
    ]),
    node("RichTip", { size: [800, 90], at: [0, -500] }, [
      comp("RichText", {
        fontSize: 48,
        lineHeight: 72,
        maxWidth: 800,
        horizontalAlign: 1,
        fontColor: rgb(255, 251, 174),
      }),
    ]),
    node(
      "BtnOk",
      { size: [360, 150], at: [0, -680] },
      [sliced(TEX + "GameStart_BtnFree"), zoomButton(1.1, click(VIEW, "onButOkOn"))],
      node("LabOk", { size: [320, 110], at: [0, 6] }, [
        label({ fontSize: 48, lineHeight: 58, ...BOLD_FIT, enableWrapText: false, outline: [GREEN, 4] }),
        lang(),
      ]),
    ),
  ),
);
