import { SystemHooks, type StreetEntityRegistry } from "../hooks";

export type { StreetEntityRegistry };

/** The street's entity registry, once the boot put it in. */
export function streetEntities(): StreetEntityRegistry | null {
  return SystemHooks.entities;
}
