import type { GameSystem } from "../SystemBase";

/**
 * Map points and paths of the street and the rooms. Registered in the registry now; it keeps the
 * registry's three calls without deriving from the system base, and its data comes with the street.
 */
export class MapTableSys implements GameSystem {
  init(): void {}
  uninit(): void {}
  zeroUpdate(): void {}
}
