import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TableFurnitureClass, TableFurnitureLevel, TableFurnitureResource } from "../../src/data/tables/rooms";
import { GameSys } from "../../src/systems/GameSys";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

const ROOM = 101000;
const STEP_LINE = /^furniture (\d+) level (\d+), paid (\d+), coins (\d+) decoration (\d+)$/;

describe("renovation in the headless play", () => {
  it("buys and upgrades furniture through the renovation screen once the guide rests; the room shows them and the server keeps them", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Frames three times as long: the guide and a dozen purchases take minutes of game time.
    client = await ClientRig.start({ server: true, account: "renovate01", play: true, frameMs: 50 });
    const c = client;
    const steps = () => c.lines.map((l) => STEP_LINE.exec(l)).filter((m): m is RegExpExecArray => !!m);
    // A ceiling in game time, not a wait: on a loaded machine replies take longer while the game runs on.
    await c.until(() => steps().length >= 14, "a dozen furniture steps", 3600000);
    // Every piece of the children's room is bought, and one has gone on to level 2.
    const done = steps();
    const bought = new Set(done.filter((m) => m[2] === "1").map((m) => Number(m[1])));
    expect(bought.size).toBeGreaterThanOrEqual(11);
    expect(done.some((m) => Number(m[2]) >= 2)).toBe(true);
    const scores = done.map((m) => Number(m[5]));
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    expect(new Set(scores).size).toBe(scores.length);

    // The room's view draws every piece that is bought.
    const room = GameSys.streetZoneSys.getRoomData(ROOM)!;
    const view = director.getScene()?.getComponentInChildren("Room1") as {
      findJiaJuSpriteNode(name: string): { active: boolean }[];
    } | null;
    expect(view).toBeTruthy();
    for (const [typeId, f] of room.furnitureMap) {
      if ((TableFurnitureLevel.Item(f.level)?.level ?? 0) === 0) continue;
      const res = TableFurnitureResource.Item(TableFurnitureClass.Item(f.showId)?.resource[0]);
      const names = (res?.resource_list ?? []).map((e) => e[0] ?? "").map((n) => n.slice(n.indexOf("_") + 1));
      const drawn = names.flatMap((n) => view!.findJiaJuSpriteNode(n)).some((n) => n.active);
      expect(drawn, `furniture ${typeId}`).toBe(true);
    }

    // The server's saved player agrees with the client.
    const account = c.sandbox!.store.accountByDevName("renovate01");
    const saved = c.sandbox!.store.player(account?.pk ?? null)!;
    const savedRoom = saved.rooms.find((r) => r.roomId === ROOM)!;
    expect(Object.fromEntries(savedRoom.furniture.map((f) => [f.id, f.level]))).toEqual(
      Object.fromEntries([...room.furnitureMap].map(([id, f]) => [id, f.level])),
    );
    expect(saved.props[PlayerAttrKey.ZhuangXiuScore]).toBe(GameSys.playerDataSys.getZhuangXiuScore());
  }, 300000);
});
