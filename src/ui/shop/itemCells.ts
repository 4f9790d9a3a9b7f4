import { instantiate, type Node } from "../../engine";
import type { Prefab } from "../../engine/prefab/Prefab";
import { Item } from "../common/Item";
import { clearChildren } from "../renovation/nodes";

/** Empties a list node and puts one item cell per [id, count] with an id above 0 in it; gives the cells. */
export function fillCells(
  box: Node | null,
  prefab: Prefab | null,
  list: readonly (readonly number[])[],
  size: { w: number; h: number },
): Item[] {
  if (!box || !prefab) return [];
  clearChildren(box);
  const cells: Item[] = [];
  for (const [id, num] of list) {
    if (!(id! > 0)) continue;
    const node = instantiate(prefab);
    if (!node) continue;
    box.addChild(node);
    const cell = node.getComponent(Item);
    if (!cell) continue;
    cell.init({ id: id!, num, size });
    cells.push(cell);
  }
  return cells;
}
