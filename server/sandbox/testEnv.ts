import type { SandboxEnv } from "./env";
import { defaultTables } from "./tables";
import { DAY_SECONDS, dayStart } from "./time";

/** Noon of a local day, so that "the next day" in a test is never a matter of hours. */
export const NOON = dayStart(1_750_000_000) + DAY_SECONDS / 2;

/** The shipped tables at a given server second. */
export function envAt(now: number, serverOpenTime = NOON): SandboxEnv {
  return { tables: defaultTables(), now, nowMs: now * 1000, serverOpenTime, serverId: 8000 };
}
