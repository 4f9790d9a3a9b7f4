import { getComponentClass } from "../component";
import { buildPrefab } from "./instantiate";
import type { Prefab } from "./Prefab";

/**
 * Everything wrong with a prefab, one line each: unknown component types, unresolved references,
 * bad fields, and bindings whose component or handler does not exist. Empty when the prefab is sound.
 * Nothing is logged; the tree built for the check is thrown away.
 */
export function checkPrefab(prefab: Prefab): string[] {
  const problems: string[] = [];
  const built = buildPrefab(prefab, (m) => problems.push(m));
  if (!built) return problems;
  const label = `prefab ${prefab.path || prefab.name}`;
  for (const { handler: h, at } of built.bindings) {
    if (!h.target) continue; // already reported as a missing node
    const cls = getComponentClass(h.component);
    const comp = cls ? (h.target.getComponent(cls) as unknown as Record<string, unknown> | null) : null;
    if (!cls) problems.push(`${label}: binding names unknown component type ${h.component} (${at})`);
    else if (!comp) problems.push(`${label}: binding target "${h.target.name}" has no ${h.component} (${at})`);
    else if (typeof comp[h.handler] !== "function")
      problems.push(`${label}: ${h.component} has no handler "${h.handler}" (${at})`);
  }
  return problems;
}
