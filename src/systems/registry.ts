import type { GameSys } from "./GameSys";

/**
 * The registry as the systems reach their siblings. Systems must not import `GameSys` itself: it
 * creates them when it loads, so a system module loaded first would be used before it exists.
 * `GameSys` binds itself here as it loads.
 */
export let Sys: typeof GameSys;

export function bindRegistry(registry: typeof GameSys): void {
  Sys = registry;
}
