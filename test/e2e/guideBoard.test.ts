import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { GameSys } from "../../src/systems/GameSys";
import { ClientRig } from "./clientRig";
import { savedPlayer } from "./headlessClient";

const ACCOUNT = "board01";
/** The guide's steps from the street's bar to the board's order, as they are shown. */
const SHOWN = [10009, 10010, 10011, 10012, 11002, 11003, 12002, 12003];

const dir = mkdtempSync(join(tmpdir(), "guide-board-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

describe("the beginner guide on the merge board", () => {
  it("a player saved at 10008 is led from the bar to the board, draws, merges along the sliding finger and hands in the guide's order; the server keeps 12003", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const data = join(dir, "server");
    // A first login makes the player; the steps before the board lead through screens not built yet.
    client = await ClientRig.start({ server: true, dataDir: data, account: ACCOUNT });
    await client.until(() => GameSys.playerDataSys?.isLogined() ?? false, "the first login", 600000);
    await client.dispose();
    savedPlayer(data, ACCOUNT, (p) => (p.props[PlayerAttrKey.Guide] = 10008));

    client = await ClientRig.start({ server: true, dataDir: data, account: ACCOUNT, play: true });
    const c = client;
    // A game-time ceiling, not a wait: on a loaded machine replies take longer while the game runs on.
    await c.until(() => c.lines.includes("guide saved 12003"), "the guide's last save", 3600000);
    const guide = c.lines.filter((l) => l.startsWith("guide "));
    expect(guide.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]))).toEqual(SHOWN);
    expect(guide.filter((l) => l.startsWith("guide waits"))).toEqual([]);
    expect(guide.filter((l) => l.startsWith("guide saved "))).toEqual([
      "guide saved 10012",
      "guide saved 11003",
      "guide saved 12003",
    ]);
    const saved = c.sandbox!.store.player(c.sandbox!.store.accountByDevName(ACCOUNT)?.pk ?? null);
    expect(saved?.props[PlayerAttrKey.Guide]).toBe(12003);
    // The guide's order was handed in and another took its place.
    expect(saved?.erhe.tasks.map((t) => t.id)).not.toContain(999);
  }, 240000);
});
