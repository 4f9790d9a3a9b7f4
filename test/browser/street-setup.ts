import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { TableRoomMain } from "../../src/data/tables";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { SandboxTables } from "../../server/sandbox/tables";
import { WireClient } from "../../server/WireClient";
import { buildClient } from "../../tools/start";
import { launchChromium, type Browser, type LaunchOptions } from "./chromium";
import type { GamePage } from "./game-page";
import { newPlayer } from "./newPlayer";

export const STREET = "GameStreet1/rootNode/sortNode";
const AD_CARD = 200201;

/** Sends the request and waits for its reply, which must succeed. */
export async function ask(client: WireClient, cmd: number, data: WireObject = {}): Promise<void> {
  client.request(cmd, data);
  for (;;) {
    const frame = await client.next();
    if (frame.cmd !== cmd) continue;
    if (frame.code !== NetCode.SUCCESS)
      throw new Error(`cmd ${cmd} ${JSON.stringify(data)} refused with ${frame.code}`);
    return;
  }
}

/** Logs the developer account in on the server and makes its role, then lets `play` send the server's own commands. */
export async function playAs(
  serverUrl: string,
  account: string,
  play: (client: WireClient) => Promise<void>,
): Promise<void> {
  const client = await WireClient.connect(serverUrl);
  try {
    await ask(client, NetCmd.ZHANGHAO_DENGLU, { [NetKey.TOKEN]: account });
    await ask(client, NetCmd.JIAOSE_CREATE, { [NetKey.NAME]: account });
    await play(client);
  } finally {
    client.close();
  }
}

/**
 * Makes the developer account a player with every shop built and open, its shop owner recruited and
 * every furniture piece bought, as the server's own commands do it (its test mode lets the console
 * raise the level and the coins).
 */
export async function buildEveryRoom(serverUrl: string, account: string): Promise<void> {
  await playAs(serverUrl, account, async (client) => {
    const tables = new SandboxTables();
    const rooms = tables.rows(TableRoomMain);
    const level = Math.max(...rooms.map((r) => r.need_level));
    for (const key of [
      `addintproperty,level|${level}`,
      "addintproperty,jinbi|100000000",
      `addwupin,${AD_CARD}|${rooms.length}`,
    ]) {
      await ask(client, NetCmd.GM_GAMECOMAND, { [NetKey.KEY]: key });
    }
    for (const row of rooms) {
      const room = { [NetKey.ROOM_ID]: row.id };
      if (row.is_built !== 1) {
        await ask(client, NetCmd.JIEQU_UNLOCK_ROOM, room);
        if (row.time > 0) await ask(client, NetCmd.JIEQU_END_ROOM_BUILD, room);
        await ask(client, NetCmd.JIEQU_ROOM_JIANCAI, room);
      }
      if (row.shopowner > 0) await ask(client, NetCmd.JIEQU_RECRUIT_OWNER, room);
      for (const furniture of row.furniture.filter((id) => id > 0)) {
        await ask(client, NetCmd.JIEQU_FURNITURE_UPLEVEL, { ...room, [NetKey.ID]: furniture });
      }
    }
  });
}

/** Logs a new developer account in past the guide and goes through the intro comic to the street. */
export async function enterStreet(gp: GamePage, account: string): Promise<void> {
  // Past the guide, so tourists come.
  await newPlayer(gp, account, true);
  await gp.waitFor(`${STREET}/r1`);
}

export interface BrowserRun {
  /** A scratch folder removed after the tests. */
  work: string;
  /** The built client. */
  root: string;
  browser: Browser;
}

/** Inside a describe: builds the client and starts Chromium before its tests, and clears both up after. */
export function withBuiltClient(executable: string, prefix: string, launch: LaunchOptions = {}): BrowserRun {
  const run = {} as BrowserRun;
  beforeAll(async () => {
    run.work = mkdtempSync(join(tmpdir(), prefix));
    run.root = await buildClient(join(run.work, "site"));
    run.browser = await launchChromium(executable, launch);
  }, 120000);
  afterAll(async () => {
    await run.browser?.close();
    if (run.work) rmSync(run.work, { recursive: true, force: true });
  });
  return run;
}
