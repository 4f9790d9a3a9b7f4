/*
 * Checks waiting lines from joining to leaving: limits, spacing, moving up, the timer that
 * releases the head, and taps that speed it up. `line` boots a map with one line point, and its
 * `send` walks entities into that line one after another. The guide step is used as a switch: at
 * 3010 to 3012 the timer stands still, so tests fill the line first and then set 3003 to let it
 * run. Events are recorded in the order they are emitted, since several checks depend on that
 * order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EntityStatus, EntityType, MapId, MapPointType } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { bootStreet, fixtureMap, pt, type StreetFixture } from "../testing/streetFixture";
import type { MapPoint } from "../../systems/map/MapPoint";
import type { EntityBase } from "./EntityBase";
import { QueueManager } from "./QueueManager";

let fx: StreetFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

const MAP = MapId.RM_BINGXUE;
const STAFF = 104003;

/** A line point at the origin, walkers coming from the right, a short visit route for those refused. */
function lineMap(queueId: number): { map: ReturnType<typeof fixtureMap>; route: MapPoint[] } {
  // The gate lies 600 units from the line point. At the speed of 600 set in `send`, a walker
  // covers 10 units a frame and needs about 60 frames.
  const gate = pt("G1", 600, 0, { type: MapPointType.BORN, nextIds: ["Q"] });
  const q = pt("Q", 0, 0, {
    type: MapPointType.QUEUE,
    queueId,
    staffId: STAFF,
    eventType: GameEvent.ME_STAFF_ACTION,
    nextIds: ["N"],
  });
  const n = pt("N", 0, -400);
  const visit = pt("V", 300, 300, { type: MapPointType.VISIT, nextIds: ["H"] });
  const rejoin = pt("H", 300, 500, { type: MapPointType.HUIHE });
  return { map: fixtureMap(MAP, [gate], [q, n, visit, rejoin]), route: [gate, q, n] };
}

async function line(queueId: number, extraRows: Record<string, unknown> = {}) {
  const { map, route } = lineMap(queueId);
  fx = await bootStreet({ map });
  const f = fx;
  if (Object.keys(extraRows).length) {
    TableManager.setTable("queue", { ...TableManager.getTable("queue"), ...extraRows } as never);
  }
  // No random skipping of the attraction while the guide runs.
  f.guide.teachStep = 100;
  const walkers: EntityBase[] = [];
  /** Sends `n` walkers down the route, one every 30 frames. */
  const send = (n: number) => {
    // Starting 30 frames apart keeps the walkers 300 units from each other, so they reach the line
    // in the order of `walkers`. The 60 frames after the loop let the last one arrive too.
    for (let i = 0; i < n; i++) {
      const w = f.em.addEntity(MAP, EntityType.NONE, 0);
      w.walkSpeed = 600;
      w.setMovePath(route.slice());
      walkers.push(w);
      f.step(30);
    }
    f.step(60);
  };
  // The line is looked up again on every call, so the getter can be handed out before anyone has
  // joined.
  const queue = () => f.em.getQueueByKey(String(MAP), "Q")!;
  return { f, walkers, send, queue };
}

function record(names: string[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  // All names write to one list, which keeps the order between different events. The list also
  // serves as the listener's target.
  for (const name of names) Frame.eventManager.on(name, (e, d) => seen.push([e, d]), seen);
  return seen;
}

describe("joining a line", () => {
  const cases = [
    { row: 2000, arrive: 4, kept: 3 },
    { row: 2005, arrive: 21, kept: 20 },
    { row: 2001, arrive: 25, kept: 25 },
  ];
  it.each(cases)("row $row keeps $kept of $arrive arrivals", async ({ row, arrive, kept }) => {
    const { send, queue, walkers } = await line(row);
    // Hold the automatic lines' timers so nobody leaves while the others arrive.
    fx!.guide.teachStep = 3010;
    send(arrive);
    expect(queue().size()).toBe(kept);
    // Refused walkers are found by their absence from the line, so the check does not assume which
    // arrivals were turned away.
    const refused = walkers.filter((w) => queue().indexOf(w.tag) < 0);
    expect(refused.length).toBe(arrive - kept);
    // The refused take the visit route.
    for (const w of refused) expect(w.movePath?.map((p) => p.id)).toEqual(["V", "H"]);
  });

  it("members stand one spacing apart behind the head; the head waits, cues its staff member and joins with a staff note", async () => {
    const { f, send, queue, walkers } = await line(2000);
    const seen = record([GameEvent.STAFF_QUEUE_ID, GameEvent.ME_STAFF_ACTION, GameEvent.AVATAR_WAITING]);
    f.guide.teachStep = 3010;
    send(3);
    expect(walkers.map((w) => [Math.round(w.position.x), Math.round(w.position.y)])).toEqual([
      [0, 0],
      [80, 0],
      [160, 0],
    ]);
    expect(walkers.map((w) => w.status)).toEqual([EntityStatus.S_QUEUING, EntityStatus.S_QUEUE, EntityStatus.S_QUEUE]);
    expect(seen.filter(([e]) => e === GameEvent.STAFF_QUEUE_ID).length).toBe(3);
    // Three staff notes show that each member sends one on joining, while the staff cue and the
    // waiting bubble appear once, for the head alone.
    expect(seen.filter(([e]) => e !== GameEvent.STAFF_QUEUE_ID)).toEqual([
      [GameEvent.ME_STAFF_ACTION, STAFF],
      [GameEvent.AVATAR_WAITING, walkers[0].tag],
    ]);
    expect(queue().top()).toBe(walkers[0].tag);
  });
});

describe("moving up", () => {
  it("when the second of four leaves, those behind move up from the back, each to the spot of the one ahead", async () => {
    const { f, send, queue, walkers } = await line(2001);
    f.guide.teachStep = 3010;
    send(4);
    queue().leave(walkers[1].tag);
    // Moving up 80 units takes about 8 frames at this speed, so 120 frames leave everyone settled.
    f.step(120);
    const at = (w: EntityBase) => [Math.round(w.position.x), Math.round(w.position.y)];
    expect([at(walkers[0]), at(walkers[2]), at(walkers[3])]).toEqual([
      [0, 0],
      [80, 0],
      [160, 0],
    ]);
    expect(queue().getQueue()).toEqual([walkers[0].tag, walkers[2].tag, walkers[3].tag]);
  });

  it("a head removed from the world leaves its line: the next one moves up and waits at the head, and no coin drops", async () => {
    const { f, send, queue, walkers } = await line(2000);
    const seen = record([GameEvent.AVATAR_WAITING_END, GameEvent.ROOM_DROP_COIN]);
    f.guide.teachStep = 3010;
    send(2);
    f.em.removeEntity(walkers[0]);
    f.step(60);
    expect(queue().getQueue()).toEqual([walkers[1].tag]);
    expect(walkers[1].status).toBe(EntityStatus.S_QUEUING);
    expect(Math.round(walkers[1].position.x)).toBe(0);
    // The waiting bubble must close although its owner is gone, but a removal is no regular
    // departure and so earns no coin.
    expect(seen).toEqual([[GameEvent.AVATAR_WAITING_END, walkers[0].tag]]);
  });
});

describe("the line's timer", () => {
  it("leaving the entrance line by the timer closes the bubble, then drops a coin below the leaver", async () => {
    const { f, send, walkers } = await line(2000);
    const seen = record([GameEvent.AVATAR_WAITING_END, GameEvent.ROOM_DROP_COIN]);
    f.guide.teachStep = 3003;
    send(1);
    // Ten seconds are enough for the entrance line's timer. The head stands at (0, 0), which puts
    // the coin at y = 100.
    f.step(60 * 10);
    expect(seen).toEqual([
      [GameEvent.AVATAR_WAITING_END, walkers[0].tag],
      [GameEvent.ROOM_DROP_COIN, { roomId: MAP, pos: { x: 0, y: 100 } }],
    ]);
    expect(walkers[0].movePath?.[walkers[0].moveIdx].id).toBe("N");
  });

  it("carries the time a released head gathered over to the next head", async () => {
    const { f, send, queue, walkers } = await line(2001);
    f.guide.teachStep = 3010;
    send(2);
    f.guide.teachStep = 3003;
    // The first head gathers about 4 s before it is released by hand. The time stays in the line,
    // so the next head should need only 6 of the 10 seconds.
    f.step(60 * 4);
    expect(queue().topEntityLeave()).toBe(true);
    expect(queue().getTime()).toBeCloseTo(4, 1);
    let frames = 0;
    while (queue().top() === walkers[1].tag && frames < 2000) {
      f.step(1);
      // Only frames spent waiting at the head count; the walk up from the second spot is left out.
      if (walkers[1].status === EntityStatus.S_QUEUING) frames++;
    }
    expect(frames / 60).toBeCloseTo(6, 0);
  });

  it("stands still during guide steps 3010 to 3012 and runs again after", async () => {
    const { f, send, queue } = await line(2000);
    f.guide.teachStep = 3010;
    send(1);
    for (const step of [3010, 3011, 3012]) {
      f.guide.teachStep = step;
      // Each held step lasts 15 s, longer than the timer needs, so a timer still running would
      // have emptied the line.
      f.step(60 * 15);
      expect(queue().size()).toBe(1);
    }
    f.guide.teachStep = 3003;
    f.step(60 * 10 + 2);
    expect(queue().size()).toBe(0);
  });

  // Row 2999 is added by the test with a time of 30, and one tap gives 6 s, a fifth of it. Row
  // 2001 gains nothing from a tap.
  const taps = [
    { row: 2000, taps: 1, gain: 2 },
    { row: 2999, taps: 1, gain: 6 },
    { row: 2001, taps: 1, gain: 0 },
  ];
  it.each(taps)("a tap on the bubble of row $row adds $gain s", async ({ row, gain }) => {
    await line(row, { 2999: { id: 2999, type: 0, max: 3, time: 30, timeout: 0, distance: 80 } });
    // This line is created directly and never updated, so its time comes from the tap alone.
    const l = new QueueManager(row, MAP);
    l.quickTimeAdd();
    expect(l.getTime()).toBe(gain);
  });

  it("five taps make the entrance line's head leave at the next update, and during guide step 3012 that hides the finger and moves the guide on", async () => {
    const { f, send, queue } = await line(2000);
    const seen = record([GameEvent.TEACH_NEXT_STEP]);
    f.guide.teachStep = 3012;
    // The replacement writes into the same list as the event, which lets the last check compare
    // their order.
    f.guide.hideFinger = () => seen.push(["finger hidden", null]);
    send(1);
    // Five taps of 2 s add up to 10 s. They count even though step 3012 halts the timer, but the
    // head stays until the next update.
    for (let i = 0; i < 5; i++) queue().quickTimeAdd();
    expect(queue().size()).toBe(1);
    f.step(1);
    expect(queue().size()).toBe(0);
    // A departure by the timer starts the next count at zero, unlike a release through
    // `topEntityLeave`, which keeps the time.
    expect(queue().getTime()).toBe(0);
    expect(seen.map(([e]) => e)).toEqual(["finger hidden", GameEvent.TEACH_NEXT_STEP]);
  });
});
