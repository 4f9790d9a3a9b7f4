/*
 * Builds an activity button as a node tree: a backing picture, an icon, a time label below and a
 * corner badge. The ActivityBtn component is wired to the label and the badge alone. BtnSprite and
 * BtnSpine share one spot, and BtnSpine starts inactive, so the plain icon is what first shows.
 */
import { BROWN, BOLD_FIT, comp, compRef, label, node, nodeRef, prefab, sprite, zoomButton } from "../../builder";

const TEX = "gui/main/texture/";

/**
 * LabName must keep a LabelTime component, because the reference looks it up by that type. ImgRed
 * starts inactive until something turns it on.
 */
export default prefab(
  "gui/common/ActivityBtn",
  node(
    "ActivityBtn",
    { size: [140, 150] },
    [comp("ActivityBtn", { LabName: compRef("LabName", "LabelTime"), ImgRed: nodeRef("ImgRed") }), zoomButton(1.1)],
    node("BtnBg", { size: [140, 140], at: [0, 10] }, [sprite(TEX + "activity_bg")]),
    node("BtnSprite", { size: [116, 116], at: [0, 12] }, [sprite("img/main/home_icon_day")]),
    node(
      "BtnSpine",
      { size: [116, 116], at: [0, 12], active: false },
      [],
      node("SpineBg", { size: [116, 116] }, [sprite(TEX + "activity_gift")]),
      node("Body", { size: [116, 116] }, [comp("Skeleton"), comp("SkeletonFigure")]),
      node("Effect", { size: [116, 116] }, [comp("Skeleton"), comp("SkeletonFigure")]),
    ),
    node("LabName", { size: [170, 40], at: [0, -58] }, [
      label({ fontSize: 32, lineHeight: 38, ...BOLD_FIT, outline: [BROWN, 4] }, "LabelTime"),
    ]),
    node("ImgRed", { size: [40, 40], at: [50, 60], active: false }, [sprite(TEX + "badge")]),
  ),
);
