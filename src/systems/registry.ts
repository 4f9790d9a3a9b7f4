import type { GameSys } from "./GameSys";

/**
 * The registry as the systems reach their siblings. Systems must not import `GameSys` itself: it
 * imports every system, so the two would import each other. `GameSys.createAll` binds it here.
 */
export let Sys: typeof GameSys;

export function bindRegistry(registry: typeof GameSys): void {
  Sys = registry;
}
