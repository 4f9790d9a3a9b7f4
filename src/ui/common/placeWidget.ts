import { instantiate, type Component, type ComponentClass, type Node, type Prefab } from "../../engine";

/**
 * A copy of `prefab` added under `parent`, named `name` when given so a list's rows can be told
 * apart, and its component of `type`; null when the prefab, the parent or the component is missing.
 */
export function placeWidget<T extends Component>(
  prefab: Prefab | null,
  parent: Node | null,
  type: ComponentClass<T>,
  name?: string,
): T | null {
  if (!prefab || !parent) return null;
  const node = instantiate(prefab);
  if (!node) return null;
  if (name !== undefined) node.name = name;
  parent.addChild(node);
  return node.getComponent(type);
}
