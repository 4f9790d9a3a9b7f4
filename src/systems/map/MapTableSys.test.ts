import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntityType, MapPointGroup as Group, MapPointType as T, ROOM_MAP_IDS } from "../../data/GlobalEnum";
import { TableManager, type TableData } from "../../data/TableManager";
import { TableRoomMain } from "../../data/tables";
import { runResets } from "../../engine/resets";
import { SystemHooks } from "../hooks";
import { Rig } from "../../../test/rig";
import { GameSys } from "../GameSys";
import { RoomData } from "../message/records/room";
import { loadTables } from "../testing/sysFixture";
import type { MapPoint } from "./MapPoint";
import { MapTableSys } from "./MapTableSys";

/**
 * A null path becomes an empty string, so a missing path fails a text comparison instead of
 * throwing.
 */
const ids = (path: readonly MapPoint[] | null): string => (path ?? []).map((p) => p.id).join(" ");
/**
 * The zero coordinates matter: `isMapPoint` rejects a record whose x or y is not a finite number,
 * and the point would drop out of the graph.
 */
const p = (id: string, type: number, nextIds: string[] = [], extra: Partial<MapPoint> = {}): MapPoint => ({
  id,
  x: 0,
  y: 0,
  type,
  nextIds,
  ...extra,
});
/**
 * Keys each point by its own id, because vertices and edges are added under the record key while
 * `nextIds` and path lookups use ids. With a repeated id the last point wins.
 */
const set = (...points: MapPoint[]): Record<string, MapPoint> => Object.fromEntries(points.map((q) => [q.id, q]));

/** Tourists inside each room, as the entity registry would count them. */
const inside = new Map<number, number>();

let rig: Rig;
let sys: MapTableSys;

beforeEach(() => {
  runResets();
  rig = new Rig({ assets: false, seed: 7 });
  loadTables("map", "room_main");
  GameSys.createAll();
  sys = GameSys.mapTableSys;
  inside.clear();
  // Only adult tourists are counted, from `inside`; a room without an entry counts as empty, so
  // tests that don't touch the map never meet a full room.
  SystemHooks.entities = {
    getEntity: () => null,
    getEntityCount: (mapId?: number, type?: EntityType) =>
      type === EntityType.TOURIST_ADULT ? (inside.get(mapId ?? 0) ?? 0) : 0,
    addEntity: () => null,
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The hooks object outlives a single test, so its slot is emptied here; restoring the mocks also
// gives back `console.log` and, where a test silenced it, `console.warn`.
afterEach(() => {
  SystemHooks.entities = null;
  vi.restoreAllMocks();
  rig.dispose();
  runResets();
});

/** Every room of the street open, as the street reply would leave it. */
function openRooms(...roomIds: number[]): void {
  // Replaces the whole of zone 0, so a later call does not add to an earlier one, and a call
  // without ids leaves no room open there.
  const rooms = new Map<number, RoomData>();
  for (const id of roomIds) rooms.set(id, Object.assign(new RoomData(), { roomId: id, time: 0 }));
  GameSys.streetZoneSys.zoneMap.set(0, rooms);
}

const ALL_ROOMS = [...ROOM_MAP_IDS];

describe("the point reader", () => {
  it("lists points of a type gates first in file order, and null for a type the map lacks", () => {
    expect(ids(sys.getAllTypePoint(200000, Group.TOURIST, T.BORN))).toBe("G1 G3 G5");
    expect(ids(sys.getAllTypePoint(103000, Group.STAFF, T.CLEAN, 403004))).toBe("SP24 SP25 SP26 SP27");
    // A type with no match gives null, not an empty list, which callers have to handle before
    // iterating.
    expect(sys.getAllTypePoint(104000, Group.TOURIST, T.SHANGCHE)).toBeNull();
    expect(sys.getAllTypePoint(109000, Group.TOURIST, T.BORN)).toBeNull();
    expect(sys.getOneMapPoint(102000, Group.TOURIST, "G2")?.enterGates).toEqual(["G7"]);
    expect(sys.getOneMapPoint(102000, Group.CAR, "C9")?.type).toBe(T.XIACHE);
    expect(sys.getAllMapPoint(200000, Group.CAR)).toBeNull();
    expect(sys.getDecoration(200000)).toBeNull();
  });
});

describe("the street gate-pair cache", () => {
  it("hands out a copy one way and a reversed copy the other, leaving the stored path alone", () => {
    TableManager.setTable("map", {
      "200000": {
        tourist: {
          gates: set(p("G3", T.BORN, ["P1"]), p("G8", T.MISS, ["P2"])),
          points: set(p("P1", T.NORMAL, ["P2"]), p("P2", T.NORMAL)),
        },
      },
    } as unknown as TableData);
    // Rebuilds the cache from the table just set. G8 names P2 as its neighbour, not the reverse,
    // yet the path walks P2 to G8: an ordinary edge works both ways.
    sys.init();
    const stored = sys.totalGatePathMap.get("200000")?.get("G3_G8");
    expect(ids(stored?.path ?? [])).toBe("G3 P1 P2 G8");
    const there = sys.getStreetPath("G3", "G8");
    const back = sys.getStreetPath("G8", "G3");
    expect(ids(there)).toBe("G3 P1 P2 G8");
    expect(ids(back)).toBe("G8 P2 P1 G3");
    // Changes both returned lists: one loses G8, the other is turned round. The stored path must
    // still read G3 P1 P2 G8, or one walker's edits would spoil later lookups.
    there?.pop();
    back?.reverse();
    expect(ids(stored?.path ?? [])).toBe("G3 P1 P2 G8");
    expect(sys.totalGatePathMap.get("200000")?.has("G8_G3")).toBe(false);
  });

  it("keeps a pair through a one-way stretch per direction and never hands it out backwards", () => {
    // The bus stop leads one way onto the street; a one-way lane leads from G1 to G2 past the street.
    TableManager.setTable("map", {
      "200000": {
        tourist: {
          gates: set(p("G1", T.BORN, ["P1", "P3"]), p("G2", T.MISS, ["P2"]), p("G18", T.XIACHE, ["P9"])),
          points: set(
            p("P1", T.NORMAL, ["P2"]),
            p("P2", T.NORMAL),
            p("P3", T.ONEWAY, ["P4"]),
            p("P4", T.ONEWAY, ["G2"]),
            p("P9", T.ONEWAY, ["P1"]),
          ),
        },
      },
    } as unknown as TableData);
    sys.init();
    expect(ids(sys.getStreetPath("G18", "G2"))).toBe("G18 P9 P1 P2 G2");
    expect(sys.getStreetPath("G2", "G18")).toBeNull();
    // Both routes from G1 take three steps, through P1 and P2 or through P3 and P4. The way back
    // can only use P2 and P1, since the lane cannot be walked from G2.
    expect(ids(sys.getStreetPath("G1", "G2"))).toBe("G1 P1 P2 G2");
    expect(ids(sys.getStreetPath("G2", "G1"))).toBe("G2 P2 P1 G1");
  });

  it("holds, for the street data, a walkable path for every gate pair either way round", () => {
    sys.init();
    const graph = sys.paths.getGraph(200000, Group.TOURIST)!;
    const gates = sys
      .getAllTypePoint(200000, Group.TOURIST, T.ENTER)!
      .concat(sys.getAllTypePoint(200000, Group.TOURIST, T.BORN)!, sys.getAllTypePoint(200000, Group.TOURIST, T.MISS)!);
    // The bus stop joins the loop as a start only; as a destination it must give null.
    const busStop = sys.getOneMapPoint(200000, Group.TOURIST, "G18")!;
    for (const a of [...gates, busStop]) {
      for (const b of gates) {
        if (a === b) continue;
        const path = sys.getStreetPath(a.id, b.id)!;
        expect([path[0]?.id, path[path.length - 1]?.id], `${a.id} to ${b.id}`).toEqual([a.id, b.id]);
        // Looks up each neighbouring pair in the graph, so a path with correct ends but a jump in
        // the middle still fails; the message prints the whole path.
        for (let i = 1; i < path.length; i++)
          expect(graph.hasEdge(path[i - 1]!.id, path[i]!.id), `${a.id} to ${b.id}: ${sys.formatPath(path)}`).toBe(true);
      }
      expect(sys.getStreetPath(a.id, "G18")).toBeNull();
    }
    // `every` also passes on an empty list, but the loop above has already required paths that
    // start at G18.
    expect(
      [...sys.totalGatePathMap.get("200000")!.keys()]
        .filter((k) => k.includes("G18"))
        .every((k) => k.startsWith("G18_")),
    ).toBe(true);
  });
});

describe("the path choice", () => {
  /** Ends of `n` street paths from random spawn gates. */
  const ends = (n: number, child = false, from = "born_miss"): Set<string> => {
    // A set keeps which gates were reached, not how often, and draws that give no path are
    // skipped.
    const out = new Set<string>();
    for (let i = 0; i < n; i++) {
      const path = sys.paths.getMapPath(200000, Group.TOURIST, from, undefined, undefined, child);
      if (path) out.add(path[path.length - 1]!.id);
    }
    return out;
  };

  // Each row holds the title, `roomRate`, the open rooms and the expected end gates. Rates of 0
  // and 10000 are the two extremes, so the outcome doesn't hang on a lucky draw.
  it.each<[string, number, number[], string[]]>([
    ["all tourists head for an open room", 10000, ALL_ROOMS, ["G6", "G7", "G8", "G9", "G10", "G11"]],
    ["no tourist heads for a room", 0, ALL_ROOMS, ["G1", "G2", "G3", "G4", "G5"]],
    ["a closed room is no destination", 10000, [101000, 103000], ["G6", "G8"]],
    ["without open rooms tourists leave", 10000, [], ["G1", "G2", "G3", "G4", "G5"]],
  ])("%s", (_label, roomRate, open, expected) => {
    openRooms(...open);
    sys.init();
    sys.paths.roomRate = roomRate;
    // The set holds gates in the order they were drawn, so both sides are sorted. The sort is by
    // text, which puts G10 and G11 before G6 on both.
    expect([...ends(200)].sort()).toEqual(expected.sort());
  });

  it("sends nobody into a room at its tourist limit until someone leaves it", () => {
    openRooms(102000);
    sys.paths.roomRate = 10000;
    const limit = TableRoomMain.Item(102000)!.customer_max;
    // Tests both sides of the limit: one below it, all paths still end at G7; at the limit
    // exactly, none does.
    inside.set(102000, limit - 1);
    expect(ends(50)).toEqual(new Set(["G7"]));
    inside.set(102000, limit);
    expect(ends(50).has("G7")).toBe(false);
  });

  it("sends a spawned child to the children's room now and then, never from its own door", () => {
    openRooms(...ALL_ROOMS);
    sys.paths.roomRate = 10000;
    // Equality needs all six doors to turn up, so the number of draws has to be large enough to
    // reach each one.
    expect(ends(200, true)).toEqual(new Set(["G6", "G7", "G8", "G9", "G10", "G11"]));
    expect(ends(200, true, "G6").has("G6")).toBe(false);
  });

  it("walks a room route and a staff member's own points", () => {
    expect(ids(sys.paths.getMapPath(101000, Group.TOURIST, "G1", "P4"))).toBe("G1 P1 P2 P3 P4");
    // The last argument picks the staff member's own point set: on the same map, 403004 walks SP20
    // to SP26 and 403002 walks SP1 to SP3.
    expect(ids(sys.paths.getMapPath(103000, Group.STAFF, "SP20", "SP26", 403004))).toBe("SP20 SP21 SP22 SP26");
    expect(ids(sys.paths.getMapPath(103000, Group.STAFF, "SP1", "SP3", 403002))).toBe("SP1 SP2 SP3");
    expect(ids(sys.paths.getMapPath(200000, Group.GUIDE, "G1", "G11"))).toBe("G1 G11");
  });

  it.each<[string, number, number, string, string | undefined]>([
    ["an unknown start", 101000, Group.TOURIST, "P99", "P4"],
    ["an unknown end", 101000, Group.TOURIST, "G1", "P99"],
    ["a group without graphs", 103000, Group.FOOD, "F1", "F2"],
    ["no route", 101000, Group.TOURIST, "P5", "P4"],
  ])("gives null for %s", (_label, mapId, group, from, to) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(sys.paths.getMapPath(mapId, group, from, to)).toBeNull();
  });
});
