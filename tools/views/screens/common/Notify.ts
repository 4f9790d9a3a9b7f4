/*
 * Builds a toast: a banner with one line of text, whose clip starts playing as soon as the node
 * loads.
 */
import { BOLD_FIT, asset, comp, compRef, label, lang, node, nodeRef, prefab, rgb, sliced } from "../../builder";

/**
 * The empty path in compRef means the root itself, which carries the Animation. The text starts
 * empty and is filled through lab_content.
 */
export default prefab(
  "common/prefab/Notify",
  node(
    "Notify",
    { size: [900, 120], at: [0, 120], opacity: 255 },
    [
      comp("Animation", { defaultClip: asset("common/anim/toast", "AnimationClip"), playOnLoad: true }),
      comp("Notify", {
        lab_content: compRef("LabContent", "LanguageLabel"),
        animation: compRef("", "Animation"),
        ImgBanner: nodeRef("ImgBanner"),
      }),
    ],
    node("ImgBanner", { size: [900, 120] }, [sliced("common/texture/banner", { color: rgb(255, 255, 255, 235) })]),
    node("LabContent", { size: [860, 100] }, [
      label({ string: "", fontSize: 40, lineHeight: 48, color: undefined, ...BOLD_FIT }),
      lang(),
    ]),
  ),
);
