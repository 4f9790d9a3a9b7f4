import { GameServer, type GameServerOptions } from "./GameServer";
import { SandboxContext, type SandboxSession } from "./handlers/context";
import { registerDevHandlers } from "./handlers/dev";
import { registerLoginHandlers } from "./handlers/login";
import { registerRechargeHandlers } from "./handlers/recharge";
import { defaultTables, type SandboxTables } from "./sandbox/tables";
import type { Clock } from "./sandbox/time";

/** The server id the sandbox reports in role replies. */
export const SANDBOX_SERVER_ID = 8000;

export interface SandboxServerOptions extends GameServerOptions {
  tables?: SandboxTables;
  clock?: Clock;
  serverId?: number;
}

/** The stand-in game server with the sandbox player model behind its handlers. */
export function createSandboxServer(options: SandboxServerOptions = {}): { server: GameServer<SandboxSession>; ctx: SandboxContext } {
  const log = options.log ?? (() => {});
  const server = new GameServer<SandboxSession>({ ...options, log });
  const ctx = new SandboxContext({
    tables: options.tables ?? defaultTables(),
    clock: options.clock ?? Date.now,
    serverId: options.serverId ?? SANDBOX_SERVER_ID,
    testMode: server.testMode,
    dataDir: server.dataDir,
    log,
  });
  registerLoginHandlers(server, ctx);
  registerDevHandlers(server, ctx);
  registerRechargeHandlers(server, ctx);
  return { server, ctx };
}
