/*
 * Runs console commands as text on a new player and checks both the result and the state left
 * behind. Refusals are compared with a full copy taken before the command, which catches partial
 * changes. The later tests cover effects that reach further: the souvenir score and the level
 * gains that scores or the level command set off.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCode } from "../../src/net/NetCode";
import { runDevCommand } from "./devCommands";
import type { PlayerState } from "./model";
import { createPlayer } from "./player";
import { recruitOwner } from "./rooms";
import { envAt, NOON } from "./testEnv";

const env = envAt(NOON);

function fresh(): PlayerState {
  return createPlayer(env, "100001", "test");
}

describe("runDevCommand", () => {
  // Each row holds a label, the command text, what to read from the player and the value expected
  // there. A new player has 500 jinbi and 100 zuanshi, so adding 500 gives 1000, and taking 1000
  // from 100 stops at 0.
  it.each<[string, string, (p: PlayerState) => unknown, unknown]>([
    ["adds to a property", "addintproperty,jinbi|500", (p) => p.props[PlayerAttrKey.JinBi], 1000],
    ["takes from a property, not below 0", "addintproperty,zuanshi|-1000", (p) => p.props[PlayerAttrKey.ZuanShi], 0],
    ["adds items to the bag", "addwupin,210001|10", (p) => p.bag, { "210001": 10 }],
    [
      "adds resources of an item list to their properties",
      "addwupin,1|100,2|5,11|7",
      (p) => [p.props["jinbi"], p.props["zuanshi"], p.props["suncoin"]],
      [600, 105, 7],
    ],
    ["adds daily activity", "addhuoyuedu,10", (p) => p.daily.exp, 10],
    ["tolerates spaces around its parts", " addhuoyuedu , 25 ", (p) => p.daily.exp, 25],
  ])("%s", (_name, text, read, expected) => {
    const player = fresh();
    const result = runDevCommand(player, env, text);
    // None of these additions meets a level's needs, so the list of gained levels must be empty.
    expect(result).toEqual({ ok: true, levelUps: [] });
    expect(read(player)).toEqual(expected);
  });

  // The two item lists that begin with 210001|10 matter most: their first pair is valid, so adding
  // items while still reading the list would leave ten in the bag.
  it.each([
    ["no comma", "addwupin", NetCode.ILLEGAL],
    ["an unknown command", "addeverything,1|1", NetCode.NOT_EXIST],
    ["an unknown property", "addintproperty,wealth|5", NetCode.NOT_EXIST],
    ["a property without amount", "addintproperty,jinbi", NetCode.ILLEGAL],
    ["a fractional amount", "addintproperty,jinbi|1.5", NetCode.ILLEGAL],
    ["a lowered level", "addintproperty,level|-1", NetCode.ILLEGAL],
    ["an item list with one unknown item", "addwupin,210001|10,999999|1", NetCode.NOT_EXIST],
    ["an item list with one malformed pair", "addwupin,210001|10,2", NetCode.ILLEGAL],
    ["a resource without a property", "addwupin,21|5", NetCode.NOT_EXIST],
    ["a souvenir level of another souvenir", "addjinianpin,301001|30100201", NetCode.NOT_EXIST],
    ["a souvenir of a room not open", "addjinianpin,302002|30200201", NetCode.ROOM_NOT_EXIST],
    ["a souvenir of a room without owner", "addjinianpin,301002|30100201", NetCode.NO_SHOPOWNER],
    ["activity that is no number", "addhuoyuedu,ten", NetCode.ILLEGAL],
  ])("refuses %s and changes nothing", (_name, text, code) => {
    const player = fresh();
    // A deep copy is needed, as a shallow one would share the bag, rooms and daily counts and hide
    // changes inside them.
    const before = structuredClone(player);
    expect(runDevCommand(player, env, text)).toMatchObject({ ok: false, code });
    expect(player).toEqual(before);
  });

  it("sets a souvenir of a recruited owner and moves the souvenir score by the level's difference", () => {
    const player = fresh();
    // Souvenirs need an owner in the room, and a new player's first room has none until this call.
    recruitOwner(env, player, player.rooms[0]!);
    expect(runDevCommand(player, env, "addjinianpin,301002|30100201")).toEqual({ ok: true, levelUps: [] });
    // This souvenir is already held, so its level is replaced rather than a second entry added.
    // The score goes from 1 to 3 with the command before, then loses 1 and gains 6, which makes 8.
    expect(runDevCommand(player, env, "addjinianpin,301001|30100105")).toEqual({ ok: true, levelUps: [] });
    const gifts = player.rooms[0]!.owner.gifts;
    expect(gifts).toContainEqual({ id: 301002, level: 30100201, time: 0, slot: -1 });
    expect(gifts.find((g) => g.id === 301001)?.level).toBe(30100105);
    // Recruiting brought 301001 at level 0 (1); 301002 at level 1 counts 2; 301001 at level 5 counts 6.
    expect(player.props[PlayerAttrKey.JiNianPinScore]).toBe(2 + 6);
  });

  it("levels up once both scores reach the level's needs, with each level's rewards and values", () => {
    const player = fresh();
    // Meets only the first of level 1's two needs, so no level is gained yet.
    expect(runDevCommand(player, env, "addintproperty,zhuangxiuscore|500")).toEqual({ ok: true, levelUps: [] });
    // Item 30 supplies the second score; 50 covers the 20 still needed, and the 500 of the first
    // score then falls short of the next level's 800.
    const result = runDevCommand(player, env, "addwupin,30|50");
    // Level 1 needs 500 and 20, level 2 800 and 30: only one level is reached.
    expect(result).toEqual({
      ok: true,
      levelUps: [
        {
          level: 2,
          rewards: [
            { id: 11, num: 5 },
            { id: 12, num: 5 },
            { id: 13, num: 5 },
          ],
        },
      ],
    });
    // Compares only the properties named here; the others may hold any value.
    expect(player.props).toMatchObject({
      level: 2,
      suncoin: 5,
      mooncoin: 5,
      starcoin: 5,
      mergeenergylimit: 31,
      offlineincometime: 7500,
      yingyeshouyi_wfb: 500,
    });
  });

  it("raises the level one level at a time when the level itself is added to, up to the top", () => {
    const player = fresh();
    const result = runDevCommand(player, env, "addintproperty,level|100");
    // Narrows the result to its successful form and shows the refusal's reason if there is one.
    if (!result.ok) throw new Error(result.reason);
    // The command asks for level 101, but the gains end at 18: 17 entries, from 2 to 18.
    expect(result.levelUps.map((u) => u.level)).toEqual([...Array(17).keys()].map((i) => i + 2));
    expect(player.props[PlayerAttrKey.Level]).toBe(18);
  });
});
