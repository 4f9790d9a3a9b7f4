/*
 * Runs ten simulated minutes of tourists with a fixed seed and checks afterwards what they did.
 * tenMinutes wraps three methods of EntityTourist.prototype, so that whichever tourist calls them
 * is recorded before the real method runs, and it counts coin events through a listener. The log
 * holds points reached, map changes, actions and departures, and the test reads only that log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityAction, MapId, MapPointType, ROOM_MAP_IDS } from "../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { offEvent, onEvent } from "../framework/helpers";
import type { MapPoint } from "../systems/map/MapPoint";
import { EntityTourist } from "./entity/EntityTourist";
import type { StreetFixture } from "./testing/streetFixture";
import { bootTouristWorld } from "./testing/touristWorld";

let fx: StreetFixture | null = null;
// fx lives outside the test so that the street is disposed even when an expectation throws, and
// restoring the mocks puts the real prototype methods back.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

/**
 * One map change; frame is what lets a companion's move be matched to its leader's. leader is set
 * on a companion's entry and companion on a leader's, and each is null when there is no such
 * partner.
 */
interface MapMove {
  frame: number;
  tag: string;
  from: number;
  to: number;
  leader: string | null;
  companion: string | null;
}

interface RunLog {
  /** Map id → point types reached at the end of a path there. */
  reached: Map<number, Set<number>>;
  moves: MapMove[];
  coins: Map<number, number>;
  actions: Map<number, Set<EntityAction>>;
  removed: { tag: string; map: number; partner: string | null; frame: number }[];
  spawned: number;
}

/** Ten minutes of the street with every room open, spawning on: what every tourist did. */
async function tenMinutes(seed: number): Promise<RunLog> {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const world = await bootTouristWorld(seed);
  fx = world.fx;
  const log: RunLog = { reached: new Map(), moves: [], coins: new Map(), actions: new Map(), removed: [], spawned: 0 };
  let frame = 0;
  const proto = EntityTourist.prototype;
  // The real method is taken before the spy replaces it; calling proto.doActionEnd inside the
  // wrapper would call the wrapper again.
  const end = proto.doActionEnd;
  vi.spyOn(proto, "doActionEnd").mockImplementation(function (this: EntityTourist, last: MapPoint) {
    let set = log.reached.get(this.ownerMapTag);
    if (!set) log.reached.set(this.ownerMapTag, (set = new Set()));
    set.add(last.type ?? 0);
    // A path ending at MISS or BORN is what counts as leaving here. It is logged before the real
    // method runs, while the map and partner are still those the tourist arrived with.
    if (last.type === MapPointType.MISS || last.type === MapPointType.BORN) {
      log.removed.push({ tag: this.tag, map: this.ownerMapTag, partner: this.pEntityChild?.tag ?? null, frame });
    }
    end.call(this, last);
  });
  const change = proto.excuteChangeMap;
  vi.spyOn(proto, "excuteChangeMap").mockImplementation(function (this: EntityTourist) {
    const to = this.changeMapId;
    log.moves.push({
      frame,
      tag: this.tag,
      from: this.ownerMapTag,
      to,
      leader: this.pEntityFather?.tag ?? null,
      companion: this.pEntityChild?.tag ?? null,
    });
    change.call(this);
  });
  const act = proto.changeAction;
  vi.spyOn(proto, "changeAction").mockImplementation(function (this: EntityTourist, action, param) {
    let set = log.actions.get(this.ownerMapTag);
    if (!set) log.actions.set(this.ownerMapTag, (set = new Set()));
    set.add(action);
    act.call(this, action, param);
  });
  const owner = {};
  // Counts events per room, not the amount dropped.
  onEvent<{ roomId: number }>(
    GameEvent.ROOM_DROP_COIN,
    (_e, d) => log.coins.set(d.roomId, (log.coins.get(d.roomId) ?? 0) + 1),
    owner,
  );
  world.srm.setCanAddEntity(true);
  // 36,000 frames of 1/60 s make the 600 seconds. Stepping them singly keeps frame exact for the
  // wrappers, which read it as they log.
  for (; frame < 60 * 600; frame++) fx.step(1);
  offEvent(owner);
  return log;
}

const ROOMS = ROOM_MAP_IDS;
/** Rooms whose whole route runs without staff, dishes or ride cars. */
const SELF_SERVED = [MapId.RM_BINGXUE, MapId.RM_YINYUE, MapId.RM_GOUWU];

describe("ten seeded minutes of tourists with every room open", () => {
  it("enter every room, split, rejoin and leave in pairs, and run the self-served rooms' routes in full", async () => {
    const log = await tenMinutes(3);
    const T = MapPointType;
    const reached = (map: number) => log.reached.get(map) ?? new Set<number>();
    for (const room of ROOMS) {
      expect(
        log.moves.some((m) => m.to === room),
        `into ${room}`,
      ).toBe(true);
      expect(reached(room).has(T.FENKAI), `split in ${room}`).toBe(true);
    }
    // Each self-served room: its own points, its pay point, the rejoin and the way back to the street.
    const routes: Record<number, number[]> = {
      [MapId.RM_BINGXUE]: [T.WATCH, T.CAMERA, T.HUIHE],
      [MapId.RM_YINYUE]: [T.LOOK_SEAT, T.WATCH_VOCAL, T.CHOOSE, T.SIT, T.HUIHE],
      [MapId.RM_GOUWU]: [T.WATCH, T.SIT, T.HUAZHUANG, T.HUIHE],
    };
    for (const room of SELF_SERVED) {
      // reached gives a set, so this shows that each point type ended some path in the room, not
      // in what order or that one tourist did them all.
      for (const type of routes[room]) expect(reached(room).has(type), `${room} reaches point type ${type}`).toBe(true);
      expect(log.coins.get(room) ?? 0, `${room} pays`).toBeGreaterThan(0);
      expect(
        log.moves.some((m) => m.from === room && m.to === MapId.ST_LEYUAN),
        `out of ${room}`,
      ).toBe(true);
    }
    expect(log.actions.get(MapId.RM_YINYUE)?.has(EntityAction.A_DANCE)).toBe(true);
    // The children's room: parents wait at a rest spot while the child plays.
    expect(reached(MapId.RM_ERTONG).has(T.REST)).toBe(true);
    // Pairs: a companion changes map in the same frame as its leader, to the same map.
    const pairs = log.moves.filter((m) => m.leader);
    // Without this the loop below would pass on an empty list.
    expect(pairs.length).toBeGreaterThan(0);
    for (const m of pairs)
      expect(log.moves.some((l) => l.tag === m.leader && l.frame === m.frame && l.to === m.to)).toBe(true);
    // The same pairing from the leader's side, so a leader that moves while its companion stays
    // behind fails too.
    for (const m of log.moves.filter((l) => l.companion))
      expect(log.moves.some((c) => c.tag === m.companion && c.frame === m.frame)).toBe(true);
    // Leaving the street: a leader takes its companion with it.
    expect(log.removed.some((r) => r.partner)).toBe(true);
  }, 60_000);
});
