/*
 * Checks the street-room manager against a booted tourist world: where walkers are sent, how many
 * tourists spawn, how layers are sorted, how coin drops are paid and what a room switch leaves
 * behind. A test boots the world through `boot`, which fills the shared `fx` and `srm`, then
 * drives time by stepping frames of 1/60 s and reads the manager's state or its spied calls. Spies
 * go in after `boot`, because booting creates the objects they replace. The teardown restores the
 * spies and disposes of the world, so state does not carry over between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine";
import { EntityType, MapId, MapPointGroup, MapPointType } from "../data/GlobalEnum";
import { TableManager } from "../data/TableManager";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { emitEvent } from "../framework/helpers";
import type { NetNode } from "../net/NetNode";
import { SocketManager } from "../net/SocketManager";
import { GameSys } from "../systems/GameSys";
import { JieQuTouristCostResponse } from "../systems/message/MessageJieQu";
import { RoomData } from "../systems/message/records/room";
import { GuiSpy } from "../systems/testing/sysFixture";
import type { MapPoint } from "../systems/map/MapPoint";
import type { StreetFixture } from "./testing/streetFixture";
import { ALL_ROOMS, bootTouristWorld, openRooms } from "./testing/touristWorld";
import type { StreetRoomManager } from "./StreetRoomManager";

let fx: StreetFixture | null = null;
let srm: StreetRoomManager;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

async function boot(rooms: number[] = ALL_ROOMS, seed = 5): Promise<void> {
  ({ fx, srm } = await bootTouristWorld(seed, rooms));
}

const KIDS_DOOR = "G6";

describe("the street's destination draw", () => {
  /** Shares of 10,000 draws that end at any room door and at the children's room door. */
  function shares(from: string, child: boolean): { rooms: number; kids: number } {
    let rooms = 0;
    let kids = 0;
    const n = 10_000;
    for (let i = 0; i < n; i++) {
      // Both the target and the staff id are left undefined, so the manager draws the end point
      // itself instead of routing to a given one.
      const path = srm.getMapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, from, undefined, undefined, child)!;
      const end = path[path.length - 1];
      if (end.type === MapPointType.ENTER) rooms++;
      if (end.id === KIDS_DOOR) kids++;
    }
    return { rooms: rooms / n, kids: kids / n };
  }

  // Room share 8000: 80 % to a room; a child picks the children's room first half the time from a
  // spawn gate and a quarter of the time from another room's door, else a room at random (one in six).
  it.each<[string, string, boolean, number]>([
    ["an adult from a spawn gate", "born_miss", false, 0.8 / 6],
    ["a child from a spawn gate", "born_miss", true, 0.8 * (0.5 + 0.5 / 6)],
    ["a child leaving another room", "G9", true, 0.8 * (0.25 + 0.75 / 6)],
  ])(
    "sends about 80 %% of %s to a room, and its share to the children's room",
    async (_who, from, child, kidsShare) => {
      await boot();
      const s = shares(from, child);
      // With 10,000 draws a share near 0.8 has a standard deviation of about 0.004, so 0.02 leaves
      // room for chance. The expected children's-room shares come to about 0.133, 0.467 and 0.3.
      expect(Math.abs(s.rooms - 0.8)).toBeLessThan(0.02);
      expect(Math.abs(s.kids - kidsShare)).toBeLessThan(0.02);
    },
  );

  it("never draws a refused room, and leaves by an exit when every room is refused", async () => {
    await boot([MapId.RM_ZHUTI]);
    // The spy reads this map at each call, so changing the entry later fills the room without a
    // new spy. Maps without an entry count as empty.
    const full = new Map([[MapId.RM_ZHUTI, 0]]);
    vi.spyOn(fx!.em, "getEntityCount").mockImplementation((mapId) => full.get(mapId ?? 0) ?? 0);
    // A function, not a stored set: each call makes 200 new draws under the head count of that
    // moment.
    const ends = () =>
      new Set(
        Array.from(
          { length: 200 },
          () => srm.getMapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, "born_miss")!.at(-1)!.id,
        ),
      );
    expect(ends().has("G7")).toBe(true);
    full.set(MapId.RM_ZHUTI, 1000);
    const out = ends();
    expect(out.has("G7")).toBe(false);
    for (const id of out) expect(["G1", "G2", "G3", "G4", "G5"]).toContain(id);
  });

  it("draws among the allowed ends only, and finds none when none is allowed", async () => {
    await boot();
    const allowed = new Set(["G4"]);
    // The stub looks into `allowed` when called, so clearing the set below closes the last end
    // too.
    vi.spyOn(GameSys.mapTableSys.paths, "isAllowEnter").mockImplementation((p: MapPoint) => allowed.has(p.id));
    for (let i = 0; i < 50; i++)
      expect(srm.getMapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, "G1")?.at(-1)?.id).toBe("G4");
    allowed.clear();
    expect(srm.getMapPath(MapId.ST_LEYUAN, MapPointGroup.TOURIST, "G1")).toBeNull();
  });
});

describe("the spawners", () => {
  it.each<[string, number[], number]>([
    ["no room open", [], 40],
    ["one room open", [MapId.RM_ERTONG], 40],
    ["four rooms open", ALL_ROOMS.slice(0, 4), 80],
  ])("limit the street zone with %s", async (_label, rooms, limit) => {
    // The limit is the number of open rooms, taken as at least two, times 20 per room: none and
    // one both give 2 × 20 = 40, four give 4 × 20 = 80.
    await boot(rooms);
    expect(srm.addTouristParam.count).toBe(limit);
  });

  it.each([
    { open: [MapId.RM_ERTONG, MapId.RM_ZHUTI, MapId.RM_MEISHI], limits: [60, 80], childShare: [false, false] },
    { open: [MapId.RM_ERTONG], limits: [40, 40], childShare: [true, false] },
  ])(
    "with $open open, a building that ends while another map is shown gives limits $limits and child share $childShare at the next map change",
    async ({ open, limits, childShare }) => {
      await boot(open);
      const zone = GameSys.streetZoneSys;
      const now = Frame.timerManager!.getServerSecondTime();
      // An end time ten seconds ahead makes the room still under construction, so it does not
      // count as open yet.
      const building = Object.assign(new RoomData(), { roomId: MapId.RM_BINGXUE, time: now + 10 });
      zone.zoneMap.get(0)!.set(MapId.RM_BINGXUE, building);
      srm.onUpdateMaxTouristNum();
      const seen = [[srm.addTouristParam.count, zone.bAddChildRate]];
      // Moving the end time into the past changes neither value by itself; they are recomputed in
      // `setNode`, which refreshes the child share and then the limit. With three rooms open the
      // fourth lifts 60 to 80. With one open the second leaves the limit at 40, because two is the
      // minimum, and only the child share shows the change.
      building.time = now - 1;
      srm.setNode(MapId.RM_ERTONG, null, null, null, null, null);
      seen.push([srm.addTouristParam.count, zone.bAddChildRate]);
      expect(seen).toEqual([
        [limits[0], childShare[0]],
        [limits[1], childShare[1]],
      ]);
    },
  );

  it("before the global table: a first delay of 1 to 3 s and a limit of 30; after it 4 to 8 s", async () => {
    await boot();
    const read = vi.spyOn(TableManager, "getGlobal").mockReturnValue(undefined);
    // The constructor is private and `Instance` would return the existing manager, so a second one
    // is made through the constructor of `srm`. With no global value readable it skips the table
    // step and keeps its defaults.
    const fresh = new (srm.constructor as new () => StreetRoomManager)();
    read.mockRestore();
    expect(fresh.addTouristParam.count).toBe(30);
    expect(fresh.addTouristParam.time).toBeGreaterThanOrEqual(1);
    expect(fresh.addTouristParam.time).toBeLessThan(3);
    expect(srm.addTouristParam.min).toBe(4);
    expect(srm.addTouristParam.max).toBe(8);
    fresh.destory();
  });

  it("fill the street zone up to its limit and the children's room up to five, and spawn nothing until allowed", async () => {
    await boot([MapId.RM_ERTONG]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Thirty seconds pass with spawning off: `update` returns before either spawner runs, so their
    // clocks do not advance either.
    fx!.step(60 * 30);
    expect(fx!.em.getEntityCount()).toBe(0);
    srm.setCanAddEntity(true);
    let maxZone = 0;
    let maxKids = 0;
    // Ten minutes, sampled once a second to catch the peaks. The street spawner tries every 4 to 8
    // s and the children's-room spawner every 20 s, each adding only while its count is below its
    // limit.
    for (let s = 0; s < 600; s++) {
      fx!.step(60);
      maxZone = Math.max(maxZone, fx!.em.getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT));
      maxKids = Math.max(maxKids, fx!.em.getEntityCount(MapId.RM_ERTONG, EntityType.TOURIST_ADULT));
    }
    expect(maxZone).toBeGreaterThan(10);
    // A spawn with a companion adds two at once.
    expect(maxZone).toBeLessThanOrEqual(srm.addTouristParam.count + 1);
    expect(maxKids).toBeGreaterThan(0);
  });
});

describe("the depth sort", () => {
  it("orders the sort layers by descending height every 100 ms, keeping equal heights in order, until torn down", async () => {
    await boot();
    const sort = new Node("sort");
    const sort2 = new Node("sort2");
    const add = (parent: Node, name: string, y: number) => {
      const n = new Node(name);
      n.setPosition(0, y);
      parent.addChild(n);
      return n;
    };
    add(sort, "a", 10);
    add(sort, "b", 50);
    add(sort, "c", 10);
    add(sort, "d", 90);
    add(sort2, "e", -5);
    add(sort2, "f", 5);
    srm.setNode(MapId.ST_LEYUAN, new Node("root"), null, sort, sort2, null);
    // Seven frames are about 0.117 s, just past the first 100 ms sort.
    fx!.step(7);
    expect(sort.children.map((n) => n.name)).toEqual(["d", "b", "a", "c"]);
    expect(sort2.children.map((n) => n.name)).toEqual(["f", "e"]);
    srm.destory();
    // Teardown also drops the layer nodes, so the layer is handed back here. Otherwise the missing
    // layer alone would explain why nothing is sorted.
    srm.setNode(MapId.ST_LEYUAN, null, null, sort, null, null);
    add(sort, "g", 100);
    fx!.step(30);
    // A running sort would have moved the node at height 100 to the front; staying last shows that
    // the timer is gone.
    expect(sort.children.at(-1)?.name).toBe("g");
  });
});

describe("tourist payments", () => {
  // Replaces the link and the request call. `connected` is an object so a test can flip the link
  // midway, a null answer stands for a failed request, and the returned array keeps growing as
  // requests go out.
  function net(connected: { on: boolean }, answer: (roomId: number) => JieQuTouristCostResponse | null) {
    vi.spyOn(SocketManager.Instance, "getNetNode").mockReturnValue({
      isConnected: () => connected.on,
    } as unknown as NetNode);
    const sent: number[] = [];
    vi.spyOn(SocketManager.Instance, "requestAsync").mockImplementation((req) => {
      const roomId = (req as unknown as { roomId: number }).roomId;
      sent.push(roomId);
      return Promise.resolve(answer(roomId));
    });
    return sent;
  }
  const reply = (roomId: number, jinbi: number) =>
    Object.assign(new JieQuTouristCostResponse(), { roomId, jinbi, staffMap: new Map() });

  it("sends one request per coin drop, and the reply sets the room's coins", async () => {
    await boot();
    const sent = net({ on: true }, (roomId) => reply(roomId, 77));
    emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_BINGXUE });
    emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_BINGXUE, pos: { x: 1, y: 2 } });
    expect(sent).toEqual([MapId.RM_BINGXUE, MapId.RM_BINGXUE]);
    // The request goes out synchronously, but its reply is handled in promise callbacks; these two
    // turns let them run before the coins are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(GameSys.streetZoneSys.getRoomData(MapId.RM_BINGXUE)?.jinbi).toBe(77);
    expect(srm.payments.inFlight).toBe(0);
  });

  it("leaves the coins where they were when a request fails, and settles it", async () => {
    await boot();
    GameSys.streetZoneSys.getRoomData(MapId.RM_BINGXUE)!.jinbi = 12;
    net({ on: true }, () => null);
    emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_BINGXUE });
    await Promise.resolve();
    await Promise.resolve();
    expect(GameSys.streetZoneSys.getRoomData(MapId.RM_BINGXUE)?.jinbi).toBe(12);
    expect(srm.payments.inFlight).toBe(0);
  });

  it("holds drops while the link is down up to the room's allowance, then sends them one per room each second", async () => {
    await boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const link = { on: false };
    const sent = net(link, (roomId) => reply(roomId, 1));
    for (let i = 0; i < 100; i++) emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_GOUWU });
    emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_YINYUE });
    fx!.step(120);
    expect(sent).toEqual([]);
    // Read from the manager rather than written as a number, so the test only needs the allowance
    // to lie between 1 and 99.
    const allowance = srm.payments.heldCount(MapId.RM_GOUWU);
    expect(allowance).toBeLessThan(100);
    expect(allowance).toBeGreaterThan(0);
    link.on = true;
    // A new drop while some are held waits its turn behind them.
    emitEvent(GameEvent.ROOM_DROP_COIN, { roomId: MapId.RM_YINYUE });
    expect(sent).toEqual([]);
    fx!.step(1);
    // Both lists are sorted because the order between rooms is not part of the check.
    expect(sent.sort()).toEqual([MapId.RM_YINYUE, MapId.RM_GOUWU].sort());
    fx!.step(30);
    expect(sent.length).toBe(2);
    fx!.step(30);
    // Sixty-one frames after the link returned, the second round is out. The music room's second
    // request is the drop made after the link came back, which shows that it was queued and not
    // lost.
    expect(sent.length).toBe(4);
  });
});

describe("the room switch", () => {
  it("tells the street the room and cleans the layers before changing scene", async () => {
    await boot();
    openRooms(...ALL_ROOMS);
    srm.setNode(MapId.ST_LEYUAN, new Node("r"), null, new Node("s"), null, null);
    // The room scene opens its views through the GUI.
    Frame.gui = new GuiSpy();
    srm.jumpToRoomForce({ roomId: MapId.RM_YINYUE });
    expect(GameSys.streetZoneSys.curRoomId).toBe(MapId.RM_YINYUE);
    expect(srm.sortNode).toBeNull();
    // The switch clears the layer nodes but not the map id, which changes only when the next map
    // view calls `setNode`.
    expect(srm.getCurMapId()).toBe(MapId.ST_LEYUAN);
  });
});

describe("the opening burst of a new room", () => {
  it("brings the global number of tourists to the street one every 0.3 s, and none once no map view shows", async () => {
    await boot([MapId.RM_ERTONG]);
    srm.curMapId = MapId.ST_LEYUAN;
    // Counting calls on a stub keeps real tourists out, and the burst ignores the returned null.
    const adds = vi.spyOn(srm, "addEntity").mockReturnValue(null);
    srm.adddOpenRoomTourist();
    const counts: number[] = [];
    // Frames of 1/60 s: the first at once, the second by 0.32 s, all ten by 3 s.
    for (const frames of [1, 18, 160]) {
      fx!.step(frames);
      counts.push(adds.mock.calls.length);
    }
    // A second burst: ten frames let only its immediate tourist through, making 11. The other nine
    // timers still fire during the 200 frames below, but add nobody because the map id is then -1.
    srm.adddOpenRoomTourist();
    fx!.step(10);
    srm.curMapId = -1;
    fx!.step(200);
    expect([srm.addTouristParam.openAddNum, counts, adds.mock.calls.length]).toEqual([10, [1, 2, 10], 11]);
    expect(new Set(adds.mock.calls.map(([map]) => map))).toEqual(new Set([MapId.ST_LEYUAN]));
  });
});
