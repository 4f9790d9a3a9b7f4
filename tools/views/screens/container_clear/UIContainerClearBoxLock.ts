/*
 * Builds a lock: a cover picture, and above it a lock picture that carries the text label.
 */
import { BOLD_FIT, DARK_BROWN, SpriteType, comp, compRef, label, node, nodeRef, prefab, sprite } from "../../builder";

/**
 * The cover has the 310 by 318 size of UIContainerClearBox, so it hides a whole box. LabTip is
 * nested in ImgLock, hence its two-part path.
 */
export default prefab(
  "gui/container_clear/UIContainerClearBoxLock",
  node(
    "UIContainerClearBoxLock",
    { size: [310, 318] },
    [comp("UIContainerClearBoxLock", { LabTip: compRef("ImgLock/LabTip", "Label"), ImgLock: nodeRef("ImgLock") })],
    node("Cover", { size: [310, 318] }, [
      sprite("img/container_clear/container_lock_cover", { type: SpriteType.SIMPLE }),
    ]),
    node(
      "ImgLock",
      { size: [150, 170], at: [0, 10] },
      [sprite("img/container_clear/container_lock", { type: SpriteType.SIMPLE })],
      node("LabTip", { size: [110, 70], at: [0, -28] }, [
        label({ fontSize: 56, lineHeight: 64, ...BOLD_FIT, enableWrapText: false, outline: [DARK_BROWN, 4] }),
      ]),
    ),
  ),
);
