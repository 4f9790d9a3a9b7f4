/**
 * Hooks between the scene graph and the director, kept apart to avoid import cycles. Only engine
 * modules use this.
 */
import type { Node } from "./node";
import type { Component } from "./component";

export const engineHooks = {
  treeChanged(): void {},
  queueDestroyNode(_node: Node): void {},
  queueDestroyComponent(_comp: Component): void {},
};

/** Warns once per distinct message, for recoverable misuse. */
const warned = new Set<string>();
export function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}
