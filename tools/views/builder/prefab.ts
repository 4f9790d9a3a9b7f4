import type { NodeData } from "./tree";

/** One prefab file: its path in the default bundle (without ".prefab.json") and its node tree. */
export interface PrefabFile {
  path: string;
  root: NodeData;
}

/** Declares a prefab; every node and component reference in it must name a node of its own tree. */
export function prefab(path: string, root: NodeData): PrefabFile {
  const missing = brokenRefs(root);
  if (missing.length) throw new Error(`prefab ${path}: no node at ${missing.join(", ")}`);
  return { path, root };
}

/** The text written for a prefab. */
export function prefabText(root: NodeData): string {
  return `${JSON.stringify(root, null, 1)}\n`;
}

/** Paths named by $node and $comp references that lead to no node of the tree. */
export function brokenRefs(root: NodeData): string[] {
  const paths = new Set<string>([""]);
  const walk = (n: NodeData, path: string): void => {
    for (const ch of n.children ?? []) {
      const p = path ? `${path}/${ch.name ?? ""}` : (ch.name ?? "");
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
