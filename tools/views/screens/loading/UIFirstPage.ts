/*
 * Lays out the first page with a background, a title, a corner notice and a progress bar between
 * two texts. UIFirstPage gets LabelTip as a LanguageLabel but LabelProgress as a plain Label,
 * since the latter has no language component.
 */
import {
  BOLD_FIT,
  SpriteType,
  comp,
  compRef,
  fill,
  label,
  lang,
  node,
  nodeRef,
  prefab,
  progressBar,
  rgb,
  sliced,
  sprite,
  widget,
} from "../../builder";

const TEX = "gui/loading/texture/";

/**
 * The bar's length stands in several places that must change together: Bar starts with width 0 at
 * x -430, half of 860, and its left anchor makes it grow rightward up to the 860 given to
 * progressBar. ImgBg is 2160 wide, twice the design width, so it still covers windows up to that
 * width without stretching.
 */
export default prefab(
  "gui/loading/UIFirstPage",
  node(
    "UIFirstPage",
    { size: [1080, 1920] },
    [
      comp("UIFirstPage", {
        LabelTip: compRef("NodeBar/LabelTip", "LanguageLabel"),
        LabelProgress: compRef("NodeBar/LabelProgress", "Label"),
        ProgressBar: compRef("NodeBar/ProgressBar", "ProgressBar"),
        NodeBar: nodeRef("NodeBar"),
        NodeBg: nodeRef("NodeBg"),
        ImgBg: nodeRef("NodeBg/ImgBg"),
        ImgAgeTip: nodeRef("ImgAgeTip"),
      }),
      fill(),
    ],
    node("NodeBg", { size: [1080, 1920] }, [], node("ImgBg", { size: [2160, 1920] }, [sprite(TEX + "ImgBg")])),
    // Kept to the window's top-left corner, as the test buttons keep to the bottom ones, on any window.
    node("ImgAgeTip", { size: [140, 180], at: [-440, 820] }, [
      sprite(TEX + "ImgAgeTip"),
      widget({ left: 30, top: 50 }),
    ]),
    node("ImgTitle", { size: [900, 400], at: [0, 330] }, [sprite(TEX + "ImgTitle", { type: SpriteType.SIMPLE })]),
    node(
      "NodeBar",
      { size: [900, 200], at: [0, -720] },
      [],
      node("LabelTip", { size: [900, 60], at: [0, 70] }, [
        label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, outline: [rgb(90, 50, 20), 3] }),
        lang(),
      ]),
      node(
        "ProgressBar",
        { size: [860, 40] },
        [sliced(TEX + "ProgressBar"), progressBar("NodeBar/ProgressBar/Bar", 860)],
        node("Bar", { size: [0, 40], anchor: [0, 0.5], at: [-430, 0] }, [sliced(TEX + "Bar")]),
      ),
      node("LabelProgress", { size: [900, 60], at: [0, -70] }, [
        label({ fontSize: 40, lineHeight: 50, ...BOLD_FIT, outline: [rgb(90, 50, 20), 3] }),
      ]),
    ),
  ),
);
