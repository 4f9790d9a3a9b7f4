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

/**
 * Engine modules that follow the app's paused/hidden state (audio). Module-level, so they survive
 * the restart that drops the game's own listeners; the game calls them on every change.
 */
export const hostStateWatchers = new Set<() => void>();

export function notifyHostState(): void {
  for (const watch of hostStateWatchers) {
    try {
      watch();
    } catch (e) {
      console.error("[engine] host state watcher failed", e);
    }
  }
}
