/*
 * Builds one merge cell: a selection frame, a still picture, two skeletons and three corner tags,
 * stacked in that order. Each of these children starts inactive, so a fresh cell shows nothing
 * until its component activates some of them.
 */
import { SpriteType, comp, compRef, node, nodeRef, prefab, skeleton, sprite } from "../../builder";

const TEX = "gui/double_merge/texture/";
/**
 * The component's name differs from the prefab and node name, MergeItem.
 */
const VIEW = "MergeItemWidget";

/** A skeleton node: its data is set when shown. */
const ani = (name: string, size: number, data?: string) =>
  node(name, { size: [size, size], active: false }, [
    comp("Skeleton", data ? { skeletonData: skeleton(data), loop: false } : { loop: true }),
    comp("SkeletonFigure"),
  ]);

/** A tag in a corner of the cell. */
const tag = (name: string, image: string, at: [number, number], size: [number, number]) =>
  node(name, { size, at, active: false }, [sprite(TEX + image, { type: SpriteType.SIMPLE })]);

/**
 * ImgItem and AniItem share one place and size, as do ImgGet and ImgFinish, so showing both of a
 * pair makes them overlap. AniEffect is 240 wide in a 190 cell and spills 25 over each side.
 */
export default prefab(
  "gui/double_merge/MergeItem",
  node(
    "MergeItem",
    { size: [190, 190] },
    [
      comp(VIEW, {
        ImgItem: nodeRef("ImgItem"),
        ImgSelect: nodeRef("ImgSelect"),
        AniItem: compRef("AniItem", "Skeleton"),
        AniEffect: compRef("AniEffect", "Skeleton"),
        ImgFinish: nodeRef("ImgFinish"),
        ImgGet: nodeRef("ImgGet"),
        ImgKing: nodeRef("ImgKing"),
      }),
    ],
    node("ImgSelect", { size: [190, 190], active: false }, [sprite(TEX + "Merge_Select", { type: SpriteType.SIMPLE })]),
    node("ImgItem", { size: [160, 160], active: false }, [sprite(null, { type: SpriteType.SIMPLE })]),
    ani("AniItem", 160),
    ani("AniEffect", 240, "spine/doublemerge/appear_effect"),
    tag("ImgKing", "Merge_TagKing", [-58, 64], [56, 46]),
    tag("ImgGet", "Merge_TagGet", [62, -62], [52, 52]),
    tag("ImgFinish", "Merge_TagFinish", [62, -62], [52, 52]),
  ),
);
