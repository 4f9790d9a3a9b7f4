import { NetCmd } from "../../src/net/NetCmd";
import { NetKey } from "../../src/net/NetKey";
import type { GameServer } from "../GameServer";
import { dailyReset } from "../sandbox/daily";
import { claimOfflineIncome } from "../sandbox/offlineClaim";
import type { SandboxContext, SandboxSession } from "./context";

/** The offline income claim (1106), free or doubled by an advertisement. */
export function registerOfflineHandlers(server: GameServer<SandboxSession>, ctx: SandboxContext): void {
  server.handle(NetCmd.JIAOSE_GET_OFFLINE_REAWARD, (session, data) => {
    const role = ctx.role(session);
    if ("code" in role) return { code: role.code };
    const env = ctx.env();
    // A session online past midnight claims against the new day's advertisement counts.
    if (dailyReset(role.player, env)) ctx.store.save();
    const result = claimOfflineIncome(role.player, env, data[NetKey.TYPE]);
    if (!("data" in result)) {
      session.log(`offline income refused (${result.code})`);
      return { code: result.code };
    }
    ctx.store.save();
    return { data: result.data };
  });
}
