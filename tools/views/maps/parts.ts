/** Pieces the map views and figures share: plain sprites, map labels, figure layers, bars, the view layers. */
import {
  comp,
  DARK_BROWN,
  frame,
  node,
  nodeRef,
  progressBar,
  skeleton,
  SpriteType,
  WHITE,
  type ComponentData,
  type NodeData,
  type Place,
  type Props,
} from "../builder";

/** A node drawing an image at the given size; `extra` components follow the sprite. */
export function picture(
  name: string,
  image: string,
  w: number,
  h: number,
  place: Place = {},
  extra: ComponentData[] = [],
) {
  return node(name, { size: [w, h], ...place }, [comp("Sprite", { spriteFrame: frame(image), sizeMode: 0 }), ...extra]);
}

/** White outlined text sized for the map's zoom; `props` overrides the label's own fields. */
export function mapLabel(name: string, text: string, size: number, place: Place = {}, props: Props = {}): NodeData {
  return node(name, { size: [260, size + 12], ...place }, [
    comp("Label", {
      string: text,
      fontSize: size,
      lineHeight: size + 8,
      horizontalAlign: 1,
      verticalAlign: 1,
      color: WHITE,
      enableOutline: true,
      outlineColor: DARK_BROWN,
      outlineWidth: 3,
      ...props,
    }),
  ]);
}

/** One skin layer of a figure, drawn by the skeleton stand-in. */
export function figureLayer(name: string, data?: string): NodeData {
  const props: Props = { premultipliedAlpha: false };
  if (data) props.skeletonData = skeleton(data);
  return node(name, { size: [120, 200], anchor: [0.5, 0] }, [comp("SpineAni", props), comp("SkeletonFigure")]);
}

/** A small progress bar on the map, empty at first. */
export function bar(name: string, w: number, place: Place = {}): NodeData {
  const fill = (image: string) => comp("Sprite", { spriteFrame: frame(image), sizeMode: 0, type: SpriteType.SLICED });
  return node(
    name,
    { size: [w, 22], ...place },
    [fill("common/texture/bar_track"), progressBar("./Bar", w - 6)],
    node("Bar", { size: [w - 6, 16], anchor: [0, 0.5], at: [-(w - 6) / 2, 0] }, [fill("common/texture/bar_fill")]),
  );
}

/** The layers every map view draws in: the background with what lies on it, the sorted walkers, the top. */
export function layers(
  bg: string,
  w: number,
  h: number,
  back: NodeData[],
  sort: NodeData[],
  top: NodeData[],
  bgSize: { width: number; height: number } = { width: w, height: h },
): NodeData {
  return node(
    "rootNode",
    { size: [w, h] },
    [],
    node("backNode", { size: [w, h] }, [], picture("bg", bg, bgSize.width, bgSize.height), ...back),
    node("sortNode", { size: [w, h] }, [], ...sort),
    node("sortNode2", { size: [w, h] }),
    node("topNode", { size: [w, h] }, [], ...top),
  );
}

/** The layer bindings of a map view's component. */
export const LAYER_PROPS = {
  rootNode: nodeRef("rootNode"),
  backNode: nodeRef("rootNode/backNode"),
  sortNode: nodeRef("rootNode/sortNode"),
  sortNode2: nodeRef("rootNode/sortNode2"),
  topNode: nodeRef("rootNode/topNode"),
};
