import { comp, compRef, node, nodeRef, plain, sliced, type ComponentData, type NodeData } from "../builder";

// The merge boards' order cards: the same tree and bindings, each board with its own frames and places.

/** The card's component with its bindings. */
export const orderCardView = (view: string): ComponentData =>
  comp(view, {
    DoubleTask: nodeRef("DoubleTask"),
    ThreeTask: nodeRef("ThreeTask"),
    BtnTaskFinish: nodeRef("BtnTaskFinish"),
    LabTaskFinish: compRef("BtnTaskFinish/LabTaskFinish", "LanguageLabel"),
    AniNpc: compRef("AniNpc", "Skeleton"),
    NodeReward: nodeRef("NodeReward"),
  });

/** The customer, hidden until its figure has loaded. */
export const orderNpc = (size: [number, number], at: [number, number], scale: number): NodeData =>
  node("AniNpc", { size, at, scale: [scale, scale], active: false }, [
    comp("Skeleton", { loop: true }),
    comp("SkeletonFigure"),
  ]);

/** Wanted piece k: its picture, the unused "finish" mark and the tick shown while it is on the board. */
export const orderTarget = (
  k: number,
  at: [number, number],
  size: number,
  images: { frame: string; finish: string | null; tick: string },
): NodeData =>
  node(
    `task${k}`,
    { size: [size, size], at },
    [sliced(images.frame)],
    node("item", { size: [size - 10, size - 10] }, [plain(null)]),
    node("finish", { size: [size, size], active: false }, [plain(images.finish)]),
    node("true", { size: [40, 40], at: [size / 2 - 12, -size / 2 + 12], active: false }, [plain(images.tick)]),
  );

/** A reward slot: the item's icon and its "+amount". */
export const orderReward = (
  name: string,
  place: { size: [number, number]; at: [number, number] },
  icon: number,
  amount: { size: [number, number]; anchor?: [number, number]; text: ComponentData },
): NodeData =>
  node(
    name,
    place,
    [],
    node("ImgIcon", { size: [icon, icon], at: [-30, 0] }, [plain(null)]),
    node("LabNum", { size: amount.size, at: [22, 0], ...(amount.anchor ? { anchor: amount.anchor } : {}) }, [
      amount.text,
    ]),
  );
