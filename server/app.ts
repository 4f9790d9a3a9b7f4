import { GameServer, type GameServerOptions } from "./GameServer";
import { SandboxContext, type SandboxSession } from "./handlers/context";
import { registerDevHandlers } from "./handlers/dev";
import { ENERGY_CHECK_MS, registerErHeHandlers } from "./handlers/erhe";
import { registerHeXiaoHandlers } from "./handlers/hexiao";
import { registerFeatureHandlers } from "./handlers/features";
import { registerGuideHandlers } from "./handlers/guide";
import { registerLoginHandlers } from "./handlers/login";
import { registerOfflineHandlers } from "./handlers/offline";
import { registerRechargeHandlers } from "./handlers/recharge";
import { registerStreetHandlers } from "./handlers/street";
import { oneLineLog } from "./logText";
import { defaultTables, type SandboxTables } from "./sandbox/tables";
import type { Clock } from "./sandbox/time";

/** The server id the sandbox reports in role replies. */
export const SANDBOX_SERVER_ID = 8000;

export interface SandboxServerOptions extends GameServerOptions {
  tables?: SandboxTables;
  clock?: Clock;
  serverId?: number;
  /** Caps the store's database at this many pages (tests run it out of space with it). */
  storeMaxPages?: number;
  /** Test mode only: the seed new roles' board draws derive from. */
  seed?: number;
}

/**
 * The stand-in game server with the sandbox player model behind its handlers. Throws when the data
 * folder cannot be used or another server holds it.
 */
export function createSandboxServer(options: SandboxServerOptions = {}): {
  server: GameServer<SandboxSession>;
  ctx: SandboxContext;
  /** Pushes regained board energy to the online roles; runs every second on its own. */
  tickEnergy: () => Promise<void>;
} {
  const log = oneLineLog(options.log ?? (() => {}));
  const energyCheck: { timer?: NodeJS.Timeout } = {};
  const ctx = new SandboxContext({
    tables: options.tables ?? defaultTables(),
    clock: options.clock ?? Date.now,
    serverId: options.serverId ?? SANDBOX_SERVER_ID,
    testMode: options.testMode ?? false,
    dataDir: options.dataDir ?? null,
    maxPages: options.storeMaxPages,
    seed: options.seed,
    log,
  });
  const server = new GameServer<SandboxSession>({
    ...options,
    log,
    commitScope: ctx.store,
    onStopped: () => {
      clearInterval(energyCheck.timer);
      ctx.store.close();
    },
  });
  registerLoginHandlers(server, ctx);
  registerDevHandlers(server, ctx);
  registerStreetHandlers(server, ctx);
  registerRechargeHandlers(server, ctx);
  registerFeatureHandlers(server, ctx);
  registerOfflineHandlers(server, ctx);
  registerGuideHandlers(server, ctx);
  const tickErHe = registerErHeHandlers(server, ctx);
  const tickHeXiao = registerHeXiaoHandlers(server, ctx);
  const tickEnergy = async (): Promise<void> => {
    await tickErHe();
    await tickHeXiao();
  };
  energyCheck.timer = setInterval(() => void tickEnergy(), ENERGY_CHECK_MS);
  energyCheck.timer.unref();
  return { server, ctx, tickEnergy };
}
