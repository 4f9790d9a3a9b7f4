/** Node trees and references of a prefab, as the engine's prefab format reads them. */
import type { PrefabComponentData, PrefabNodeData } from "../../../src/engine/prefab/format";

export type NodeData = PrefabNodeData;
export type ComponentData = PrefabComponentData;
export type Props = Record<string, unknown>;

/** Where a node sits and how it is drawn; keys are written in the order given. */
export interface Place {
  size?: readonly number[];
  anchor?: readonly number[];
  /** The node's position (x, y and an optional z). */
  at?: readonly number[];
  scale?: readonly number[];
  angle?: number;
  opacity?: number;
  active?: boolean;
  layer?: number;
}

/** A node: its place, its components in order, then its children. */
export function node(
  name: string,
  place: Place = {},
  components: ComponentData[] = [],
  ...children: NodeData[]
): NodeData {
  const n: Record<string, unknown> = { name };
  for (const [key, value] of Object.entries(place)) n[key === "at" ? "position" : key] = value;
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n as NodeData;
}

/** A component of any registered type; props left undefined are not written. */
export function comp(type: string, props?: Props): ComponentData {
  return props ? { type, props } : { type };
}

/** The node at a path from the prefab root ("" is the root). */
export const nodeRef = (path: string) => ({ $node: path });
/** The component of a type on the node at a path from the prefab root. */
export const compRef = (path: string, type: string) => ({ $comp: path, type });
/** Another prefab of the bundle. */
export const prefabRef = (path: string) => ({ $prefab: path });
/** An asset of the bundle. */
export const asset = (path: string, type: string) => ({ $asset: path, type });
export const frame = (path: string) => asset(path, "SpriteFrame");
export const skeleton = (path: string) => asset(path, "SkeletonData");

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}
export const rgb = (r: number, g: number, b: number, a = 255): Color => ({ r, g, b, a });
export const WHITE = rgb(255, 255, 255);
