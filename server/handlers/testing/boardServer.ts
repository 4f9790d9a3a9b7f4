/*
 * Boots a sandbox server without a data folder, logs one client in and creates its role, then
 * hands a test everything it needs to drive them. The caller must await the shutdown function
 * itself, as no hook is registered here.
 */
import type { WireObject } from "../../../src/net/protocol/wireTypes";
import { NetCmd } from "../../../src/net/NetCmd";
import { createSandboxServer } from "../../app";
import type { GameServer } from "../../GameServer";
import type { PlayerState } from "../../sandbox/model";
import { NOON } from "../../sandbox/testEnv";
import { WireClient } from "../../WireClient";
import type { SandboxContext, SandboxSession } from "../context";
import { askReply } from "./askReply";

/** A test-mode sandbox server at noon on a clock the test moves, and one client logged in with a new role. */
export interface BoardServer {
  /**
   * In milliseconds: adding 60000 to now moves the server one minute on.
   */
  clock: { now: number };
  server: GameServer<SandboxSession>;
  ctx: SandboxContext;
  tickEnergy: () => Promise<void>;
  client: WireClient;
  ask: (cmd: number, data?: WireObject) => ReturnType<typeof askReply>;
  player: () => PlayerState;
  shut: () => Promise<void>;
}

export async function bootBoardServer(seed?: number): Promise<BoardServer> {
  const clock = { now: NOON * 1000 };
  const { server, ctx, tickEnergy } = createSandboxServer({
    port: 0,
    testMode: true,
    dataDir: null,
    // Reads the shared object at each call, so a test moves time by assigning to its now field.
    clock: () => clock.now,
    seed,
  });
  await server.start();
  const client = await WireClient.connect(server.url);
  const ask = (cmd: number, data: WireObject = {}) => askReply(client, cmd, data);
  await ask(NetCmd.ZHANGHAO_DENGLU, { agent: 102, token: "abc12", server_id: 8000, version: 100 });
  await ask(NetCmd.JIAOSE_CREATE, { name: "test" });
  return {
    clock,
    server,
    ctx,
    tickEnergy,
    client,
    ask,
    // Looked up afresh on each call; the assertions rely on the login and role creation above.
    player: () => ctx.store.player(ctx.store.accountByDevName("abc12")!.pk!)!,
    shut: async () => {
      client.close();
      await server.stop();
    },
  };
}
