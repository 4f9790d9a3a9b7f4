import { Asset } from "../assets/Asset";
import { Component, getComponentClass, getComponentClassName, type ComponentClass } from "../component";
import { EventHandler } from "../event-handler";
import { Node } from "../node";
import { COMPONENT_BASE_FIELDS } from "./format";

/**
 * Deep copy of a live subtree. Components are made anew through the registry and get the source's
 * own fields; nodes and components of the copied subtree are re-pointed to their copies, anything
 * outside (and assets) is shared. Value types with `clone` are cloned; arrays, maps, sets and plain
 * objects are copied; other objects are shared.
 */
export function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];

  const copyTree = (src: Node): Node => {
    const dst = new Node(src.name);
    nodes.set(src, dst);
    dst.layer = src.layer;
    dst.setPosition(src.position);
    dst.setScale(src.scale);
    dst.angle = src.angle;
    dst.active = src.active;
    for (const c of src.components) {
      if (!c.isValid) continue;
      const ctor = c.constructor as ComponentClass;
      const copy = dst.addComponent(getComponentClass(getComponentClassName(ctor)) ?? ctor);
      if (!copy) continue;
      comps.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const child of src.children) if (child.isValid) dst.addChild(copyTree(child));
    return dst;
  };
  const root = copyTree(source);

  const seen = new Map<object, unknown>();
  const copyValue = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Asset) return v;
    if (seen.has(v)) return seen.get(v);
    if (v instanceof EventHandler) {
      const h = EventHandler.create(
        v.target ? (nodes.get(v.target) ?? v.target) : null,
        v.component,
        v.handler,
        v.customEventData,
      );
      seen.set(v, h);
      return h;
    }
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const x of v) out.push(copyValue(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map();
      seen.set(v, out);
      for (const [k, x] of v) out.set(k, copyValue(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set();
      seen.set(v, out);
      for (const x of v) out.add(copyValue(x));
      return out;
    }
    const clone = (v as { clone?: unknown }).clone;
    if (typeof clone === "function") return clone.call(v);
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return v;
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, x] of Object.entries(v)) if (k !== "__proto__") out[k] = copyValue(x);
    return out;
  };

  for (const [src, dst] of pairs) {
    const from = src as unknown as Record<string, unknown>;
    const to = dst as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) if (!COMPONENT_BASE_FIELDS.has(key)) to[key] = copyValue(from[key]);
    // Of the base fields only the enabled flag carries over.
    dst._enabled = src._enabled;
  }
  return root;
}
