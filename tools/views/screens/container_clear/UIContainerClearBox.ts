/*
 * Builds a box: a background, three empty slot nodes and an empty strip near the bottom, all bound
 * by name to the box's component.
 */
import { SpriteType, comp, node, nodeRef, prefab, sprite } from "../../builder";

const VIEW = "UIContainerClearBox";
/** Slot 0 in the middle: a special box stacks its pieces there. */
const SLOTS: [number, number][] = [
  [0, 14],
  [-98, 14],
  [98, 14],
];

/**
 * The index in SLOTS becomes the node name, so a new slot also needs its own NodePos reference.
 * Slots are 96 wide and 98 apart.
 */
export default prefab(
  "gui/container_clear/UIContainerClearBox",
  node(
    VIEW,
    { size: [310, 318] },
    [
      comp(VIEW, {
        ImgBg: nodeRef("ImgBg"),
        NodePos0: nodeRef("NodePos0"),
        NodePos1: nodeRef("NodePos1"),
        NodePos2: nodeRef("NodePos2"),
        NodeProPos: nodeRef("NodeProPos"),
      }),
    ],
    node("ImgBg", { size: [310, 318] }, [sprite("img/container_clear/container_f_9cell", { type: SpriteType.SIMPLE })]),
    ...SLOTS.map(([x, y], i) => node(`NodePos${i}`, { size: [96, 96], at: [x, y] })),
    node("NodeProPos", { size: [230, 34], at: [0, -118] }),
  ),
);
