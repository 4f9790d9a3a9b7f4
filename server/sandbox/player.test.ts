/*
 * Checks that createPlayer builds a complete new role from the tables, and that completePlayer
 * repairs a stored one without losing what is still usable. The first group builds one role at
 * NOON and its tests only read it. The second damages a JSON copy of a new role and completes it
 * ten seconds later, so a time shows whether it was stored or newly filled in.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TableRoomMain, TableTaskDaily } from "../../src/data/tables";
import { completePlayer, createPlayer } from "./player";
import { defaultTables } from "./tables";
import { envAt, NOON } from "./testEnv";

const tables = defaultTables();

describe("a new role", () => {
  const env = envAt(NOON);
  const player = createPlayer(env, "100001", "test");

  it("starts with the table's gold, diamonds and energy, and level 1's values", () => {
    expect(player.props).toMatchObject({
      [PlayerAttrKey.JinBi]: 500,
      [PlayerAttrKey.ZuanShi]: 100,
      [PlayerAttrKey.Level]: 1,
      [PlayerAttrKey.MergeEnergy]: 30,
      [PlayerAttrKey.MergeEnergyLimit]: 30,
      [PlayerAttrKey.OfflineIncomeTime]: 7200,
      [PlayerAttrKey.Guide]: 0,
    });
    // toMatchObject above ignores keys it does not list, so this makes sure no property is left
    // undefined.
    for (const key of Object.values(PlayerAttrKey)) expect(typeof player.props[key]).toBe("number");
  });

  it("owns the rooms built from the start, furnished at their first level, with the theme's clerks and their skins", () => {
    const built = tables
      .rows(TableRoomMain)
      .filter((row) => row.is_built === 1)
      .map((row) => row.id);
    expect(player.rooms.map((r) => r.roomId)).toEqual(built);
    const room = player.rooms[0]!;
    const main = tables.row(TableRoomMain, room.roomId)!;
    expect(room.furniture.map((f) => f.id)).toEqual(main.furniture);
    expect(room.furniture[0]).toEqual({ id: 101201, classId: 10120101, level: 1012010100, showId: 10120101 });
    expect(room.staff.map((s) => s.id)).toEqual([401002, 401003, 401004, 401005]);
    expect(room.staff[0]).toMatchObject({ head: 501001, body: 502001, shipin: 503001, yanjiudian: 0 });
    expect(player.skins).toContainEqual({ id: 501001, level: 50100100, user: 401002 });
    // Four clerks with a head, a body and a shipin each make 4 * 3 = 12.
    expect(player.skins).toHaveLength(12);
    expect(room.owner.id).toBe(0);
  });

  it("has today's daily tasks of level 1 and the sign-in's first cycle open", () => {
    const level1 = tables
      .rows(TableTaskDaily)
      .filter((row) => row.task_take_leve <= 1)
      .map((row) => row.id);
    expect(player.daily).toEqual({ exp: 0, tasks: level1.map((id) => ({ id, number: 0, status: 0 })), taken: [] });
    expect(player.sign).toEqual({ status: true, type: 1, record: [0, 0, 0, 0, 0, 0, 0] });
  });
});

describe("completePlayer", () => {
  it("keeps what a stored record holds and fills what it lacks or holds in another shape", () => {
    const env = envAt(NOON);
    // The JSON round trip gives a separate plain object, whose fields can be deleted or replaced.
    const stored = JSON.parse(JSON.stringify(createPlayer(env, "100009", "old"))) as Record<string, unknown>;
    delete stored["hexiao"];
    // An array is also an object to typeof, so this passes only if arrays are told apart.
    stored["bag"] = [1, 2];
    stored["props"] = { jinbi: 77, zuanshi: "lots" };
    const player = completePlayer(envAt(NOON + 10), stored);
    expect(player.pk).toBe("100009");
    expect(player.name).toBe("old");
    // The fresh role made during the repair carries NOON + 10, so NOON proves the stored time won.
    expect(player.createTime).toBe(NOON);
    expect(player.hexiao.cells).toHaveLength(63);
    expect(player.bag).toEqual({});
    // Props merge key by key: 77 is kept, the text is replaced by the starting 100, and the absent
    // level becomes 1.
    expect(player.props[PlayerAttrKey.JinBi]).toBe(77);
    expect(player.props[PlayerAttrKey.ZuanShi]).toBe(100);
    expect(player.props[PlayerAttrKey.Level]).toBe(1);
  });

  it("gives a second board saved before it kept a stamina time and a draw seed a new role's, keeping its cells", () => {
    const stored = JSON.parse(JSON.stringify(createPlayer(envAt(NOON), "100009", "old"))) as Record<string, unknown>;
    const board = stored["hexiao"] as Record<string, unknown>;
    // An id set by hand shows below that the cells survive while time and seed are replaced.
    (board["cells"] as { id: number }[])[0]!.id = 21105;
    delete board["time"];
    delete board["seed"];
    const player = completePlayer(envAt(NOON + 10), stored);
    expect([player.hexiao.cells[0]?.id, player.hexiao.time, Number.isInteger(player.hexiao.seed)]).toEqual([
      21105,
      NOON + 10,
      true,
    ]);
  });
});
