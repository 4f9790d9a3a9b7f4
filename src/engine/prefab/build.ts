/*
 * Turns parsed prefab data into live nodes in two passes. The first walks the data recursively,
 * creating nodes, applying their own fields and adding components, while component properties are
 * only queued. The second resolves and assigns the queued properties once the whole tree stands,
 * collecting bindings in the shared scope on the way. Messages carry the prefab label and a
 * slash-separated node path, so a problem can be found in the data.
 */
import type { Asset } from "../assets/Asset";
import { Component, getComponentClass, type ComponentClass } from "../component";
import { Node } from "../node";
import { uiTransformOf } from "../ui/UITransform";
import { COMPONENT_BASE_FIELDS, isObject, isUnsafeKey, type Json } from "./format";
import { resolveValue, type BuiltBinding, type ValueScope } from "./values";

/**
 * Properties waiting for the second pass; at is the node's path, kept because the names leading to
 * it are no longer at hand by then.
 */
interface PendingProps {
  comp: Component;
  type: string;
  props: Json;
  at: string;
}

export interface BuildResult {
  root: Node;
  bindings: BuiltBinding[];
}

/**
 * Builds a detached node tree from prefab data. Components are all created before any property is
 * set, so references to components anywhere in the tree resolve. Problems go to `report`; whatever
 * is wrong is skipped or left null, never thrown.
 */
export function buildTree(
  data: unknown,
  label: string,
  asset: (type: string, path: string) => Asset | null,
  report: (message: string) => void,
): BuildResult | null {
  // The only case that returns null. Faults further down cost a field, component or child, and the
  // rest of the tree is still built.
  if (!isObject(data)) {
    report(`${label}: root is not a node`);
    return null;
  }
  const pending: PendingProps[] = [];
  const root = createNode(data, "", label, report, pending, 0);
  // The scope needs the finished root, since values are resolved against the whole tree.
  const scope: ValueScope = { label, root, asset, report, bindings: [] };
  for (const p of pending) assignProps(scope, p);
  return { root, bindings: scope.bindings };
}

function createNode(
  data: Json,
  parentPath: string,
  label: string,
  report: (m: string) => void,
  pending: PendingProps[],
  depth: number,
): Node {
  const node = new Node(typeof data.name === "string" ? data.name : "New Node");
  const at = parentPath ? `${parentPath}/${node.name}` : node.name;
  const bad = (field: string) => report(`${label}: bad ${field} at ${at}; ignored`);
  const auto = applyNodeFields(node, data, bad, label, at, report);

  // A value that is not an array is reported here, and the loop below then treats it as empty.
  if (data.components !== undefined && !Array.isArray(data.components)) bad("components");
  for (const entry of Array.isArray(data.components) ? data.components : []) {
    if (!isObject(entry) || typeof entry.type !== "string") {
      bad("component entry");
      continue;
    }
    const cls = getComponentClass(entry.type);
    if (!cls) {
      report(`${label}: unknown component type ${entry.type} at ${at}`);
      continue;
    }
    // Size, anchor and opacity already made this node's UITransform / UIOpacity: fill that one.
    const reuse = auto.findIndex((c) => c.constructor === cls);
    // Taking the component out of auto means it is reused once; a second entry of the same type
    // goes through addComponent.
    const comp = reuse >= 0 ? auto.splice(reuse, 1)[0] : node.addComponent(cls);
    if (!comp) continue;
    if (entry.props !== undefined && !isObject(entry.props)) bad(`props of ${entry.type}`);
    if (isObject(entry.props)) pending.push({ comp, type: entry.type, props: entry.props, at });
  }

  if (data.children !== undefined && !Array.isArray(data.children)) bad("children");
  for (const child of Array.isArray(data.children) ? data.children : []) {
    // Bounds the recursion. The root has depth 0, so nodes are made down to depth 65 and the
    // children of those are reported and dropped.
    if (!isObject(child) || depth > 64) {
      bad("child");
      continue;
    }
    node.addChild(createNode(child, at, label, report, pending, depth + 1));
  }
  if (data.active !== undefined && typeof data.active !== "boolean") bad("active");
  // Only a literal false deactivates the node: a missing value, or a string such as "false",
  // leaves it active.
  node.active = data.active !== false;
  return node;
}

/** Transform, layer, size, anchor and opacity; returns the components these created. */
function applyNodeFields(
  node: Node,
  data: Json,
  bad: (field: string) => void,
  label: string,
  at: string,
  report: (m: string) => void,
): Component[] {
  const made: Component[] = [];
  const pos = numbers(data.position, 2, bad, "position");
  if (pos) node.setPosition(pos[0], pos[1], pos[2] ?? 0);
  const scale = numbers(data.scale, 2, bad, "scale");
  if (scale) node.setScale(scale[0], scale[1]);
  const angle = numbers(data.angle, 0, bad, "angle");
  // The test above is on the array, not the number, so an angle of 0 is still applied.
  if (angle) node.angle = angle[0];
  const layer = numbers(data.layer, 0, bad, "layer");
  if (layer) node.layer = layer[0];
  const size = numbers(data.size, 2, bad, "size");
  const anchor = numbers(data.anchor, 2, bad, "anchor");
  // Either field alone is enough to create the transform; the one not given keeps the component's
  // own default.
  if (size || anchor) {
    const t = uiTransformOf(node);
    made.push(t);
    if (size) t.setContentSize(size[0], size[1]);
    if (anchor) t.setAnchorPoint(anchor[0], anchor[1]);
  }
  const opacity = numbers(data.opacity, 0, bad, "opacity");
  if (opacity) {
    const cls = getComponentClass("UIOpacity") as ComponentClass<Component & { opacity: number }> | null;
    // An opacity component already on the node is reused rather than doubled, and it is returned
    // as made either way so that a matching entry fills it.
    const comp = cls ? (node.getComponent(cls) ?? node.addComponent(cls)) : null;
    if (comp) {
      comp.opacity = opacity[0];
      made.push(comp);
    } else {
      report(`${label}: opacity at ${at} needs the UIOpacity component, which is not registered`);
    }
  }
  return made;
}

/** A number (count 0) or an array of at least `count` numbers; anything else present is reported. */
function numbers(v: unknown, count: number, bad: (field: string) => void, field: string): number[] | null {
  // Only an absent field is silent; a null in the data goes on to be reported.
  if (v === undefined) return null;
  if (count === 0 && typeof v === "number" && Number.isFinite(v)) return [v];
  // Extra elements are allowed but checked too: with count 2, [1, 2, 3] passes and [1, 2, "x"] is
  // rejected whole.
  if (count > 0 && Array.isArray(v) && v.length >= count && v.every((x) => typeof x === "number" && Number.isFinite(x)))
    return v;
  bad(field);
  return null;
}

function assignProps(scope: ValueScope, p: PendingProps): void {
  const target = p.comp as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(p.props)) {
    // The in test also looks along the prototype chain, so accessors count as properties, while a
    // misspelt key is reported instead of creating a new field.
    if (COMPONENT_BASE_FIELDS.has(key) || isUnsafeKey(key) || !(key in target)) {
      scope.report(`${scope.label}: ${p.type} has no property "${key}" at ${p.at}; ignored`);
      continue;
    }
    const at = `${p.at} ${p.type}.${key}`;
    // Guards each property separately, so a setter or resolver that throws costs that one value
    // and the loop goes on.
    try {
      target[key] = resolveValue(scope, raw, target[key], at);
    } catch (e) {
      scope.report(`${scope.label}: could not set ${at}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
