import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { GameSys } from "../../src/systems/GameSys";
import { ClientRig } from "./clientRig";
import { savedPlayer } from "./headlessClient";

const ACCOUNT = "merge01";
const SEED = 7;
/** Energy for a long play: a new player's would give a few merges, not an order. */
const ENERGY = 160;
/**
 * Engine milliseconds per frame: the board comes back between the other plays for some seven minutes
 * of game time, and frames three times as long (as the headless client's at a test speed) cost a third.
 */
const FRAME_MS = 50;

const dir = mkdtempSync(join(tmpdir(), "play-merge-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

describe("npm run client --play on the merge board", () => {
  it("a seeded play draws, merges up to a level-5 piece and hands in an order; logged in again after a cut, it has the server's board", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const data = join(dir, "server");
    // No energy comes back during the run: the server's clock stands still.
    const frozen = Date.now();
    const start = (play: boolean) =>
      ClientRig.start({
        server: true,
        dataDir: data,
        account: ACCOUNT,
        seed: SEED,
        skipGuide: true,
        play,
        serverClock: () => frozen,
        frameMs: FRAME_MS,
      });
    client = await start(false);
    await client.until(() => GameSys.playerDataSys?.isLogined() ?? false, "the first login", 600000);
    await client.dispose();
    savedPlayer(data, ACCOUNT, (p) => {
      p.props[PlayerAttrKey.MergeEnergy] = ENERGY;
      p.props[PlayerAttrKey.MergeEnergyLimit] = ENERGY;
      // Orders within reach of that energy: two of level 4 and 3, one of two 115s.
      p.erhe.tasks = [
        { id: 21, status: 0 },
        { id: 22, status: 0 },
        { id: 5, status: 0 },
      ];
    });

    client = await start(true);
    const c = client;
    const merged5 = () => c.lines.some((l) => /^merge (114\+114 -> 115|124\+124 -> 125|134\+134 -> 135) /.test(l));
    const handedIn = () => c.lines.some((l) => /^merge order \d+ handed in/.test(l));
    // A game-time ceiling, not a wait.
    await c.until(() => merged5() && handedIn(), "a level-5 piece and a hand-in", 3600000);
    const merge = c.lines.filter((l) => l.startsWith("merge "));
    expect(merge[0]).toMatch(/^merge board opened, energy \d+\/160$/);
    expect(merge.some((l) => /^merge draw 1[123]1 into cell \d+, energy \d+\/160$/.test(l))).toBe(true);
    expect(merge.filter((l) => l.includes("refused"))).toEqual([]);

    await c.cutAndLogInAgain();
    await c.until(() => GameSys.doubleMergeSys.queue.size === 0, "the board's moves answered", 600000);
    const sys = GameSys.doubleMergeSys;
    const p = GameSys.playerDataSys;
    const saved = c.sandbox!.store.player(c.sandbox!.store.accountByDevName(ACCOUNT)?.pk ?? null)!;
    expect({
      cells: sys.board(),
      orders: sys.taskList.map((t) => t.id),
      energy: p.getMergeEnergy(),
      refills: sys.resBuyNum,
      coins: [p.getSunCoin(), p.getMoonCoin(), p.getStarCoin()],
    }).toEqual({
      cells: saved.erhe.cells,
      orders: saved.erhe.tasks.map((t) => t.id),
      energy: saved.props[PlayerAttrKey.MergeEnergy],
      refills: saved.erhe.resBuyNum,
      coins: [
        saved.props[PlayerAttrKey.SunCoin],
        saved.props[PlayerAttrKey.MoonCoin],
        saved.props[PlayerAttrKey.StarCoin],
      ],
    });
  }, 240000);
});
