import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import type { SandboxEnv } from "./env";
import { addProp } from "./goods";
import type { PlayerState } from "./model";
import { streetIncomePerMinute } from "./rooms";
import { isOpen } from "./streetResult";

const GLOBAL_CLERK_POINTS_PER_HOUR = 26;
const HOUR = 3600;

/** Seconds a clerk of an open room works for one research point; null when the table gives none. */
export function secondsPerClerkPoint(env: SandboxEnv): number | null {
  const perHour = env.tables.globalInt(GLOBAL_CLERK_POINTS_PER_HOUR, 0);
  return perHour > 0 ? HOUR / perHour : null;
}

/** The open rooms' income for whole minutes online, paid into the gold; the gold paid. */
export function payOnlineIncome(env: SandboxEnv, player: PlayerState, minutes: number): number {
  const gold =
    streetIncomePerMinute(
      env,
      player,
      player.rooms.filter((r) => isOpen(r, env.now)),
    ) * minutes;
  if (gold > 0) addProp(player, PlayerAttrKey.JinBi, gold);
  return gold;
}

/** Each clerk of an open room gains research points for the time worked, up to what its owner lets it hold. */
export function clerksWork(env: SandboxEnv, player: PlayerState, points: number): boolean {
  let changed = false;
  for (const room of player.rooms) {
    if (!isOpen(room, env.now)) continue;
    const cap = room.owner.costYjdLimit;
    for (const clerk of room.staff) {
      if (clerk.yanjiudian >= cap) continue;
      clerk.yanjiudian = Math.min(cap, clerk.yanjiudian + points);
      changed = true;
    }
  }
  return changed;
}
