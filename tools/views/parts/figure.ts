/** A staff member (or the guide) as a skinned skeleton portrait, as `RoleSkinAni` fills it. */
import { comp, compRef, node, nodeRef, type NodeData, type Place } from "../builder";

/** One layer of a staff figure: `count` skeleton parts the skin fills in. */
const skinLayer = (layer: string, part: string, count: number) =>
  node(
    layer,
    { size: [500, 700] },
    [],
    ...Array.from({ length: count }, (_, i) =>
      node(`${part}${i}`, { size: [400, 600], active: false }, [
        comp("Skeleton", { loop: true }),
        comp("SkeletonFigure"),
      ]),
    ),
  );

/** A `RoleSkinAni` figure at `path` (its full path from the prefab root), with extra children over it. */
export function figure(path: string, place: Place, ...children: NodeData[]): NodeData {
  const name = path.split("/").pop() ?? path;
  const refs = (layer: string, part: string, count: number) =>
    Array.from({ length: count }, (_, i) => compRef(`${path}/${layer}/${part}${i}`, "Skeleton"));
  return node(
    name,
    place,
    [
      comp("RoleSkinAni", {
        NodeBack: nodeRef(`${path}/NodeBack`),
        NodeMiddle: nodeRef(`${path}/NodeMiddle`),
        NodeFront: nodeRef(`${path}/NodeFront`),
        BodyList: refs("NodeBack", "Body", 1),
        HeadList: refs("NodeMiddle", "Head", 3),
        OtherList: refs("NodeFront", "Other", 3),
      }),
    ],
    skinLayer("NodeBack", "Body", 1),
    skinLayer("NodeMiddle", "Head", 3),
    skinLayer("NodeFront", "Other", 3),
    ...children,
  );
}
