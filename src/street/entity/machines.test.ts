/*
 * Checks how entities act over time: when requests take effect, how long each kind of path leg
 * lasts, how play-once animations end, and how a companion follows or pulls its leader. Most tests
 * boot a fixture street, add `Walker` entities, request something and step frames by hand.
 * Durations are counted in frames, 60 to the second, so a speed of 60 moves a walker one unit per
 * frame. Requests wait for the entity's next update, which is why a step comes between a request
 * and its check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Direction, EntityAction, EntityStatus, EntityType, MapId, MapPointType } from "../../data/GlobalEnum";
import { bootStreet, fixtureMap, pt, stubView, type StreetFixture } from "../testing/streetFixture";
import type { MapPoint } from "../../systems/map/MapPoint";
import { EntityBase } from "./EntityBase";

let fx: StreetFixture | null = null;
// The fixture lives in a module variable so that it is disposed of even when a test fails halfway;
// the null keeps a later test from disposing of it twice.
afterEach(() => {
  fx?.dispose();
  fx = null;
});

const MAP = MapId.RM_BINGXUE;

/** A plain walker that notes where its paths end. */
class Walker extends EntityBase {
  ends: string[] = [];
  override doActionEnd(last: MapPoint): void {
    this.ends.push(last.id);
  }
}

async function world(): Promise<StreetFixture> {
  fx = await bootStreet({ map: fixtureMap(MAP, [], []) });
  // Registering the factory under `NONE` makes `addEntity` build a `Walker`, which is what the
  // cast in `walker` relies on.
  fx.em.registerKind(EntityType.NONE, (mapId) => new Walker(mapId));
  return fx;
}

function walker(f: StreetFixture): Walker {
  return f.em.addEntity(MAP, EntityType.NONE, 0) as Walker;
}

/** Frames stepped until the condition holds (at most `limit`). */
function framesUntil(f: StreetFixture, done: () => boolean, limit = 2000): number {
  let n = 0;
  while (!done() && n < limit) {
    f.step(1);
    n++;
  }
  // Reaching the limit is not an error here: the limit itself comes back, so callers must compare
  // the count or check the outcome afterwards.
  return n;
}

describe("requests", () => {
  it("apply at the entity's next update, and of two action requests only the last counts", async () => {
    const f = await world();
    const w = walker(f);
    w.changeStatus(EntityStatus.S_IDLE);
    w.changeAction(EntityAction.A_SIT);
    w.changeAction(EntityAction.A_IDLE);
    // Both fields still show their initial values, since the three requests above have only been
    // noted.
    expect([w.status, w.action]).toEqual([EntityStatus.S_NONE, EntityAction.A_NONE]);
    f.step(1);
    expect([w.status, w.action]).toEqual([EntityStatus.S_IDLE, EntityAction.A_IDLE]);
  });
});

describe("walking a path", () => {
  // Leg from A (0, 0) to B, then on to C; frames until B has acted and the next leg began.
  const cases: { name: string; b: MapPoint; frames: number; stillFor?: number }[] = [
    { name: "walk at the walker's speed", b: pt("B", 120, 0), frames: 120 },
    {
      name: "jump: 30-frame wind-up, 0.5 s hop whatever the length, 0.5 s rest",
      b: pt("B", 500, 0, { type: MapPointType.JUMP }),
      frames: 90,
      stillFor: 29,
    },
    { name: "climb: 4 s whatever the length", b: pt("B", 0, 30, { type: MapPointType.CLIMB }), frames: 240 },
    { name: "slide at 2.5 times the speed", b: pt("B", 300, 0, { type: MapPointType.SLIP }), frames: 120 },
    {
      name: "pose on the same spot: no move, on after 1.5 s",
      b: pt("B", 0, 0, { type: MapPointType.POSE }),
      frames: 90,
    },
    { name: "a leg of no length arrives at once", b: pt("B", 0, 0), frames: 1 },
    { name: "souvenir point: walk, then 1 s of hand-out", b: pt("B", 60, 0, { type: MapPointType.GIFT }), frames: 120 },
    {
      name: "wait point: walk, then its wait time",
      b: pt("B", 60, 0, { type: MapPointType.WAIT, waitTime: 2000 }),
      frames: 180,
    },
  ];
  // Expected frames are seconds times 60. The slide covers 300 units at 60 * 2.5 = 150 a second,
  // so 2 s or 120 frames; the wait point takes 60 frames of walking plus 2000 ms, 180 in all; the
  // jump is 30 + 30 + 30 = 90.
  it.each(cases)("$name", async ({ b, frames, stillFor }) => {
    const f = await world();
    const w = walker(f);
    w.walkSpeed = 60;
    w.setMovePath([pt("A", 0, 0), b, pt("C", b.x, b.y + 600)]);
    // The 29 frames stepped here fall inside the jump's wind-up, so the walker must not have moved
    // yet. They are added back to the count below.
    if (stillFor) {
      f.step(stillFor);
      expect([w.position.x, w.position.y]).toEqual([0, 0]);
    }
    // Index 2 is C, so the count stops once B has been dealt with. The tolerance of two frames
    // absorbs updates spent switching from one action to the next.
    const n = framesUntil(f, () => w.moveIdx === 2) + (stillFor ?? 0);
    expect(Math.abs(n - frames)).toBeLessThanOrEqual(2);
    // At most one frame into the next leg.
    expect(Math.hypot(w.position.x - b.x, w.position.y - b.y)).toBeLessThanOrEqual(1.01);
    framesUntil(f, () => w.ends.length > 0);
    expect(w.ends).toEqual(["C"]);
    expect([w.position.x, w.position.y]).toEqual([b.x, b.y + 600]);
  });

  it("re-aiming the spot it stands on counts as arrival; re-aiming its target mid-move keeps the move", async () => {
    const f = await world();
    const a = walker(f);
    const b = walker(f);
    for (const w of [a, b]) w.setMovePath([pt("A", 0, 0), pt("B", 120, 0)]);
    f.step(30);
    // Both walkers have the same path and have walked for 30 frames; only `b` is told again to go
    // where it is already going. `b.ends` is read in the frame `a` finishes, so `b` cannot have
    // fallen behind through the repeated request.
    b.changeAction(EntityAction.A_WALK, { x: 120, y: 0 });
    const na = framesUntil(f, () => a.ends.length > 0);
    expect(b.ends).toEqual(["B"]);
    expect(na).toBeGreaterThan(80);

    const c = walker(f);
    c.setPositon(40, 40);
    // Start and target share one spot, so there is no distance to cover. The walk must still
    // report its arrival, or the entity would stay in this leg for good.
    c.setMovePath([pt("S", 40, 40), pt("T", 40, 40)], false);
    c.changeStatus(EntityStatus.S_WALK);
    c.changeAction(EntityAction.A_WALK, { x: 40, y: 40 });
    f.step(2);
    expect(c.ends).toEqual(["T"]);
  });
});

describe("animations played once", () => {
  it("without an avatar end after their authored length: pass, then stop, then the looping stop", async () => {
    const f = await world();
    const w = walker(f);
    const seen: EntityAction[] = [];
    w.changeAction(EntityAction.A_PASS);
    // `AUTHORED_SECONDS` gives 1 s for the pass and 0.8 s for the stop, about 108 frames together.
    // The rest of the 300 frames shows that the looping stop does not end by itself. Only changes
    // of action are noted, so each stage appears once.
    for (let i = 0; i < 300; i++) {
      f.step(1);
      if (seen[seen.length - 1] !== w.action) seen.push(w.action);
    }
    expect(seen).toEqual([EntityAction.A_PASS, EntityAction.A_STOP, EntityAction.A_STOP_KEEP]);
  });

  it("a new action replaces the one playing, so its end does not call back", async () => {
    const f = await world();
    const w = walker(f);
    w.changeAction(EntityAction.A_PASS);
    f.step(10);
    w.changeAction(EntityAction.A_IDLE);
    // 300 frames run far beyond the one second the pass would have lasted, so a leftover end
    // callback would have had time to replace the idle action.
    f.step(300);
    expect(w.action).toBe(EntityAction.A_IDLE);
  });

  it("with an avatar end when the avatar reports the end, not by time", async () => {
    const f = await world();
    const w = walker(f);
    const ends: (() => void)[] = [];
    // The stub keeps the end callbacks instead of calling them, which leaves the test to decide
    // when the animation is over. Ten seconds of frames must therefore change nothing.
    const avatar = stubView({ changeAction: (_loop, cb) => void (cb && ends.push(cb)) });
    w.addEntityComponent(avatar);
    w.changeAction(EntityAction.A_CLEAN);
    f.step(600);
    expect(w.action).toBe(EntityAction.A_CLEAN);
    ends.forEach((cb) => cb());
    f.step(1);
    expect(w.action).toBe(EntityAction.A_IDLE);
  });

  it("a removed entity's pending pose never takes its next step", async () => {
    const f = await world();
    const w = walker(f);
    w.setMovePath([pt("A", 0, 0), pt("P", 0, 0, { type: MapPointType.POSE }), pt("C", 0, 90)]);
    // Ten frames put the walker inside the pose, which lasts 90. After the removal, 200 more
    // frames pass the moment when the pose would have sent it on to C.
    f.step(10);
    f.em.removeEntity(w);
    f.step(200);
    expect(w.moveIdx).toBe(1);
    expect(w.ends).toEqual([]);
  });
});

describe("following", () => {
  const cases = [
    { xdir: Direction.RIGHT, ydir: Direction.DOWN, deg: -170 },
    { xdir: Direction.RIGHT, ydir: Direction.UP, deg: -10 },
    { xdir: Direction.LEFT, ydir: Direction.DOWN, deg: 150 },
    { xdir: Direction.LEFT, ydir: Direction.UP, deg: 30 },
  ];
  // The four cases are the facings for which `followAngle` has an offset. At 30 degrees the
  // companion of a leader at (100, 200) stands at about (151.96, 230). No status is requested
  // here, so the test depends on the linking calls to start the following.
  it.each(cases)(
    "a companion of a leader facing $xdir/$ydir stands 60 units away at $deg degrees",
    async ({ xdir, ydir, deg }) => {
      const f = await world();
      const leader = walker(f);
      const child = walker(f);
      leader.setPositon(100, 200);
      leader.setDir(xdir, ydir);
      child.setFather(leader);
      leader.setChild(child);
      f.step(1);
      const rad = (deg * Math.PI) / 180;
      expect(child.position.x).toBeCloseTo(100 + 60 * Math.cos(rad), 6);
      expect(child.position.y).toBeCloseTo(200 + 60 * Math.sin(rad), 6);
      expect([child.xdir, child.ydir]).toEqual([xdir, ydir]);
    },
  );
});

describe("a souvenir point passed by a companion", () => {
  const gift = pt("G", 100, 0, { type: MapPointType.GIFT, nextIds: ["X", "H"] });
  const points = [
    pt("A", 0, 0, { nextIds: ["G"] }),
    gift,
    pt("X", 200, 0),
    pt("R", 0, 300, { type: MapPointType.REST, nextIds: ["H"] }),
    pt("H", 100, 300, { type: MapPointType.HUIHE }),
  ];
  it.each([
    { following: false, leaderTo: "H", ownNext: "H" },
    { following: true, leaderTo: null, ownNext: "X" },
  ])(
    "pulls the leader to the companion's rejoin point unless it follows (following: $following)",
    async ({ following, leaderTo, ownNext }) => {
      fx = await bootStreet({ map: fixtureMap(MAP, [], points) });
      const f = fx;
      const leader = f.em.addEntity(MAP, EntityType.NONE, 0);
      const child = f.em.addEntity(MAP, EntityType.NONE, 0);
      // The field is set directly, and the status is assigned by hand below, so each case decides
      // whether the companion is following.
      child.pEntityFather = leader;
      leader.setChild(child);
      // The leader's path ends at R, whose one successor is H, while the companion stands at G,
      // which leads to X or H. H is thus the point where both branches can meet.
      leader.setMovePath([points[0], points[3]], false);
      leader.moveIdx = 1;
      child.status = following ? EntityStatus.S_FOLLOW : EntityStatus.S_WALK;
      child.movePath = [points[0], gift, points[2]];
      child.moveIdx = 1;
      child.checkNextPoint();
      expect(child.movePath[child.moveIdx].id).toBe(ownNext);
      // Any last point other than H is mapped to null, so the following case asserts just that the
      // leader was not sent to the rejoin point.
      expect(leader.movePath?.[leader.movePath.length - 1].id === "H" ? "H" : null).toBe(leaderTo);
    },
  );
});
