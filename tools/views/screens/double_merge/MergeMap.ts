/*
 * Builds a board cell with two backgrounds of equal size. Both start active, so ImgBg1 draws over
 * ImgBg0 until one of them is hidden.
 */
import { SpriteType, comp, node, nodeRef, prefab, sprite } from "../../builder";

const TEX = "gui/double_merge/texture/";

export default prefab(
  "gui/double_merge/MergeMap",
  node(
    "MergeMap",
    { size: [190, 190] },
    [comp("MergeMapWidget", { ImgBg0: nodeRef("ImgBg0"), ImgBg1: nodeRef("ImgBg1") })],
    node("ImgBg0", { size: [190, 190] }, [sprite(TEX + "Merge_Cell0", { type: SpriteType.SIMPLE })]),
    node("ImgBg1", { size: [190, 190] }, [sprite(TEX + "Merge_Cell1", { type: SpriteType.SIMPLE })]),
  ),
);
