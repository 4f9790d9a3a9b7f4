import type { NodeData, Props } from "./tree";

/** One prefab file: its path in the default bundle (without ".prefab.json") and its node tree. */
export interface PrefabFile {
  path: string;
  root: NodeData;
}

/**
 * Declares a prefab. A reference path starting with "./" (or ".") is taken from the node holding the
 * component, so a widget function can bind its own children wherever it is placed; every node and
 * component reference must then name a node of the tree.
 */
export function prefab(path: string, root: NodeData): PrefabFile {
  const resolved = withRelativeRefs(root, "");
  const missing = brokenRefs(resolved);
  if (missing.length) throw new Error(`prefab ${path}: no node at ${missing.join(", ")}`);
  return { path, root: resolved };
}

function withRelativeRefs(n: NodeData, path: string): NodeData {
  const absolute = (ref: string) => (ref === "." ? path : ref.startsWith("./") ? join(path, ref.slice(2)) : ref);
  const resolve = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(resolve);
    if (!v || typeof v !== "object") return v;
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v))
      o[k] = (k === "$node" || k === "$comp") && typeof x === "string" ? absolute(x) : resolve(x);
    return o;
  };
  const out: NodeData = { ...n };
  if (n.components)
    out.components = n.components.map((c) => (c.props ? { ...c, props: resolve(c.props) as Props } : c));
  if (n.children) out.children = n.children.map((ch) => withRelativeRefs(ch, join(path, ch.name ?? "")));
  return out;
}

const join = (path: string, name: string) => (path ? `${path}/${name}` : name);

/** The text written for a prefab. */
export function prefabText(root: NodeData): string {
  return `${JSON.stringify(root, null, 1)}\n`;
}

/** Paths named by $node and $comp references that lead to no node of the tree. */
export function brokenRefs(root: NodeData): string[] {
  const paths = new Set<string>([""]);
  const walk = (n: NodeData, path: string): void => {
    for (const ch of n.children ?? []) {
      const p = join(path, ch.name ?? "");
      paths.add(p);
      walk(ch, p);
    }
  };
  walk(root, "");
  const missing = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") {
      const o = v as Record<string, unknown>;
      const ref = typeof o.$node === "string" ? o.$node : typeof o.$comp === "string" ? o.$comp : null;
      if (ref !== null && !paths.has(ref)) missing.add(ref);
      Object.values(o).forEach(visit);
    }
  };
  const visitNode = (n: NodeData): void => {
    for (const c of n.components ?? []) visit(c.props);
    (n.children ?? []).forEach(visitNode);
  };
  visitNode(root);
  return [...missing];
}
