/**
 * Module-level state (caches, counters, singletons) registers a reset here; `game.restart()` runs them
 * all, so a second boot in the same process starts from nothing.
 */
const resets = new Map<string, () => void>();

export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

export function runResets(): void {
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (e) {
      console.error(`[engine] reset "${name}" failed`, e);
    }
  }
}
