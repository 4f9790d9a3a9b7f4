/*
 * Drives the 2D physics through whole frames and checks what a game would see: node positions,
 * velocities, body counts and the contacts colliders hear. Each test places boxes in a fresh scene
 * with box, attaches listeners, advances frames with the rig and compares the outcome. The log
 * that listen fills shows who heard a contact and in what order. Positions are in pixels but
 * velocities in units of 32 px, so 30 units per second is 960 px per second, or 16 px in a frame
 * of 1/60 s.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Scene, game } from "../index";
import { Rig } from "../../../test/rig";
import {
  BoxCollider2D,
  Contact2DType,
  ERigidBody2DType,
  PHYSICS_2D_PTM_RATIO as PTM,
  PhysicsSystem2D,
  RigidBody2D,
  type Collider2D,
} from "./index";

let rig: Rig;
let scene: Scene;

beforeEach(async () => {
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
// The physics system is a singleton that outlives each test. Restoring its settings here, which
// also happens after a failed test, keeps one test's changes out of the next.
afterEach(() => {
  PhysicsSystem2D.instance.maxSubSteps = 64;
  PhysicsSystem2D.instance.enable = true;
  rig.dispose();
});

interface BoxOpts {
  /** null: a collider without a rigid body (an implicit static body). */
  type?: ERigidBody2DType | null;
  /**
   * True when omitted, so boxes overlap and report contacts without pushing each other; solid
   * boxes must pass false.
   */
  sensor?: boolean;
  tag?: number;
  /** Units per second. */
  v?: [number, number];
  bullet?: boolean;
  parent?: Node;
  angle?: number;
}

/**
 * Sets up the node and its components while it is still detached and adds it to the scene last, so
 * physics first meets it fully configured.
 */
function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  o: BoxOpts = {},
): { node: Node; col: BoxCollider2D; rb: RigidBody2D | null } {
  const node = new Node(name);
  node.setPosition(x, y);
  node.angle = o.angle ?? 0;
  // Only undefined falls back to Dynamic. A ?? here would also replace null, which asks for a box
  // without a rigid body.
  const type = o.type === undefined ? ERigidBody2DType.Dynamic : o.type;
  const rb = type === null ? null : node.addComponent(RigidBody2D)!;
  if (rb) {
    rb.type = type!;
    rb.bullet = !!o.bullet;
    // No body exists yet, so the setter only stores this velocity; the body takes it over when it
    // is made.
    if (o.v) rb.linearVelocity = { x: o.v[0], y: o.v[1] };
  }
  const col = node.addComponent(BoxCollider2D)!;
  col.size.set(w, h);
  col.sensor = o.sensor ?? true;
  col.tag = o.tag ?? 0;
  (o.parent ?? scene).addChild(node);
  return { node, col, rb };
}

/** Records contacts as "type self>other@x" where x is the first collider's node position. */
function listen(log: string[], ...cols: Collider2D[]): void {
  for (const c of cols) {
    for (const type of [Contact2DType.BEGIN_CONTACT, Contact2DType.END_CONTACT]) {
      c.on(type, (self: Collider2D, other: Collider2D) =>
        log.push(`${type === Contact2DType.BEGIN_CONTACT ? "begin" : "end"} ${self.node.name}>${other.node.name}`),
      );
    }
  }
}

describe("2D physics bodies", () => {
  it("a dynamic body moves its node at its velocity with no gravity", () => {
    const car = box("car", 0, 100, 20, 20, { v: [30, 0] });
    // Sixty frames are one second, so 30 units per second must give 30 x 32 = 960 px.
    rig.step(60);
    expect(car.node.position.x).toBeCloseTo(30 * PTM, 6);
    expect(car.node.position.y).toBeCloseTo(100, 6);
    expect(car.rb!.linearVelocity.x).toBeCloseTo(30, 9);
  });

  it("a body on a moved, rotated parent starts where its node is, and its collider turns with it", () => {
    const board = new Node("board");
    board.setPosition(500, 500);
    scene.addChild(board);
    const log: string[] = [];
    // 100 x 20 turned by 90 degrees reaches 50 above and below its centre.
    const car = box("car", 10, 0, 100, 20, { parent: board, angle: 90 });
    // The probe covers y 538 to 542. The car is centred at world y 500, so turned it reaches 550
    // and touches, while unturned it would end at 510 and the log would stay empty.
    const probe = box("probe", 510, 540, 4, 4, { type: null });
    listen(log, car.col, probe.col);
    rig.step(1);
    expect(log).toEqual(["begin car>probe", "begin probe>car"]);
    expect(car.node.worldPosition.x).toBeCloseTo(510, 6);
  });

  it("moving a node by hand moves its body", () => {
    const log: string[] = [];
    const rest = box("rest", 0, 0, 20, 20);
    const wall = box("wall", 300, 0, 20, 20, { type: null, tag: 2 });
    listen(log, rest.col);
    rig.step(2);
    expect(log).toEqual([]);
    // Centres 10 px apart are closer than the 20 px at which these boxes touch. One frame is
    // enough to report it, because the zero-length step tests new overlaps at once.
    wall.node.setPosition(10, 0);
    rig.step(1);
    expect(log).toEqual(["begin rest>wall"]);
  });

  it("disabled, destroyed and reset bodies leave the world", async () => {
    const a = box("a", 0, 0, 20, 20);
    box("b", 100, 0, 20, 20, { type: null });
    rig.step(1);
    expect(PhysicsSystem2D.instance.bodyCount).toBe(2);
    a.col.enabled = false;
    a.rb!.enabled = false;
    rig.step(1);
    expect(PhysicsSystem2D.instance.bodyCount).toBe(1);
    // Only the collider comes back; the rigid body stays disabled. A collider alone is enough to
    // put the node back in the world.
    a.col.enabled = true;
    rig.step(1);
    expect(PhysicsSystem2D.instance.bodyCount).toBe(2);
    a.node.destroy();
    rig.step(1);
    expect(PhysicsSystem2D.instance.bodyCount).toBe(1);
    // The restart is awaited only after the rig has been advanced, and it is the system's reset
    // that empties the body map.
    const p = game.restart();
    rig.advance(0);
    await p;
    expect(PhysicsSystem2D.instance.bodyCount).toBe(0);
  });

  it("a velocity set before the body exists is kept, and nothing moves while physics is off", () => {
    const car = box("car", 0, 0, 20, 20, { v: [0, -10] });
    // Read before any frame has run, so there is no body and the getter answers from the stored
    // velocity.
    expect(car.rb!.linearVelocity.y).toBe(-10);
    PhysicsSystem2D.instance.enable = false;
    rig.step(30);
    expect(car.node.position.y).toBe(0);
    PhysicsSystem2D.instance.enable = true;
    // A disabled tick returns before adding to the accumulator, so the 30 idle frames leave no
    // backlog. These 30 frames alone count: 0.5 s x 10 units x 32 = 160 px.
    rig.step(30);
    expect(car.node.position.y).toBeCloseTo(-5 * PTM, 6);
  });
});

describe("2D contacts", () => {
  it("a body crossing a sensor gets begin then end, on both colliders, with self and other", () => {
    const log: string[] = [];
    const xs: number[] = [];
    const car = box("car", 0, 0, 20, 20, { v: [10, 0] });
    const gate = box("gate", 200, 0, 20, 100, { type: null, tag: 7 });
    listen(log, car.col, gate.col);
    const tags: number[] = [];
    // Passed as the third argument of on, so the callback must run with this object as its this
    // for hits to rise.
    const owner = { hits: 0 };
    car.col.on(
      Contact2DType.BEGIN_CONTACT,
      function (this: typeof owner, _self: Collider2D, other: Collider2D) {
        this.hits++;
        tags.push(other.tag);
        xs.push(car.node.position.x);
      },
      owner,
    );
    // In 1.5 s the car covers 480 px, well past x = 220, where it leaves the gate.
    rig.step(90);
    expect(log).toEqual(["begin car>gate", "begin gate>car", "end car>gate", "end gate>car"]);
    expect(owner.hits).toBe(1);
    expect(tags).toEqual([7]);
    // The boxes meet when the centres are 20 px apart; a frame moves the car 320 / 60 px.
    expect(Math.abs(xs[0] - 180)).toBeLessThanOrEqual(320 / 60);
  });

  it.each([
    { subSteps: 64, contacts: ["begin bullet>wall", "begin wall>bullet", "end bullet>wall", "end wall>bullet"] },
    { subSteps: 1, contacts: [] },
  ])("a fast body meets a thin sensor wall (sub-steps up to $subSteps)", ({ subSteps, contacts }) => {
    // The boxes overlap only while the bullet's centre is within 6 px of the wall's, a 12 px
    // stretch. With 64 sub-steps the bullet moves about 1.6 px at a time and must land in it; one
    // step per frame can jump across.
    PhysicsSystem2D.instance.maxSubSteps = subSteps;
    const log: string[] = [];
    // 6000 px/s: 100 px per frame against a wall 2 px thick.
    const bullet = box("bullet", 0, 0, 10, 10, { v: [6000 / PTM, 0] });
    const wall = box("wall", 150, 0, 2, 200, { type: null });
    listen(log, bullet.col, wall.col);
    rig.step(10);
    expect(log).toEqual(contacts);
  });

  it("a fast solid body stops at a thin solid wall", () => {
    const log: string[] = [];
    const bullet = box("bullet", 0, 0, 10, 10, { v: [6000 / PTM, 0], sensor: false, bullet: true });
    const wall = box("wall", 150, 0, 2, 200, { type: null, sensor: false });
    listen(log, bullet.col, wall.col);
    rig.step(10);
    // Only the first two entries are fixed, since what follows the impact depends on how the
    // solver separates the boxes.
    expect(log.slice(0, 2)).toEqual(["begin bullet>wall", "begin wall>bullet"]);
    expect(bullet.node.position.x).toBeLessThan(150);
  });

  // Both boxes are sensors, so nothing but the callbacks turns or stops the car. It works because
  // contacts are delivered after each sub-step, when velocities may be changed.
  it("a car that turns back on contact and halts when it ends stops clear of the stake", () => {
    const car = box("car", 0, 0, 100, 40, { v: [30, 0] });
    const stake = box("stake", 400, 0, 20, 200, { type: null, tag: 1 });
    let bounced = false;
    car.col.on(Contact2DType.BEGIN_CONTACT, (_s: Collider2D, other: Collider2D) => {
      expect(other.tag).toBe(1);
      const v = car.rb!.linearVelocity;
      car.rb!.linearVelocity = { x: -v.x, y: -v.y };
      bounced = true;
    });
    car.col.on(Contact2DType.END_CONTACT, () => {
      car.rb!.linearVelocity = { x: 0, y: 0 };
    });
    rig.step(120);
    expect(bounced).toBe(true);
    expect(car.rb!.linearVelocity.x).toBe(0);
    const gap = stake.node.position.x - car.node.position.x;
    // The half widths, 50 and 10, make 60 px the distance at which the boxes touch. The 30 px
    // allowed beyond that is just under two frames of travel at 16 px each.
    expect(gap).toBeGreaterThanOrEqual(60);
    expect(gap).toBeLessThan(60 + 30);
  });

  it("a collider whose node is destroyed in a callback gets nothing more; the other one hears the end", () => {
    const log: string[] = [];
    const car = box("car", 0, 0, 20, 20, { v: [10, 0] });
    const gate = box("gate", 100, 0, 20, 100, { type: null });
    listen(log, car.col, gate.col);
    // The gate still hears this begin, because delivery checks only whether the receiving collider
    // is valid, not the other one. When the end arrives the car is invalid and is skipped.
    car.col.on(Contact2DType.BEGIN_CONTACT, () => car.node.destroy());
    rig.step(60);
    expect(log).toEqual(["begin car>gate", "begin gate>car", "end gate>car"]);
  });
});

/**
 * Car-park cars as the game drives them: sensors on dynamic bodies with fixed rotation, a drive turned
 * back by the first contact and stopped when it ends; stakes are static sensors with a tag.
 */
describe("2D contacts of cars driven by their contacts", () => {
  // moving stays true from the start until a contact ends; back turns true at the first contact
  // and is never cleared.
  interface Car {
    node: Node;
    rb: RigidBody2D;
    moving: boolean;
    back: boolean;
  }

  function car(name: string, x: number, vx = 0, w = 104): Car {
    const b = box(name, x, 0, w, 90, { v: vx ? [vx, 0] : undefined });
    b.rb!.fixedRotation = true;
    const c: Car = { node: b.node, rb: b.rb!, moving: vx !== 0, back: false };
    b.col.on(Contact2DType.BEGIN_CONTACT, () => {
      // A car at rest ignores being struck, and one already turned back does not turn again, which
      // would send it into the obstacle.
      if (!c.moving || c.back) return;
      const v = c.rb.linearVelocity;
      c.rb.linearVelocity = { x: -v.x, y: -v.y };
      c.back = true;
    });
    b.col.on(Contact2DType.END_CONTACT, () => {
      c.rb.linearVelocity = { x: 0, y: 0 };
      c.moving = false;
    });
    return c;
  }
  /** The gap between two boxes of the given widths, centre to centre along x. */
  const gap = (a: Node, b: Node, wa: number, wb: number) => Math.abs(b.position.x - a.position.x) - (wa + wb) / 2;

  it("a struck car at rest, asleep by then, stays where it was; the striker turns back and stops clear", () => {
    const still = car("still", 400);
    // The resting car gets a second alone so that its body falls asleep before the striker exists;
    // a contact with a sleeping body must still be reported.
    rig.step(60);
    const asleep = !still.rb.isAwake();
    const striker = car("striker", 0, 30);
    rig.step(120);
    // The position is compared exactly: a struck sensor at rest may not shift even by a rounding
    // error.
    expect([asleep, still.node.position.x, striker.moving, striker.back]).toEqual([true, 400, false, true]);
    expect(gap(striker.node, still.node, 104, 104)).toBeGreaterThanOrEqual(0);
  });

  it("two cars driven head-on both turn back and stop clear of each other", () => {
    const a = car("a", 0, 30);
    const b = car("b", 456, -30);
    rig.step(120);
    expect([a.moving, b.moving, a.back, b.back]).toEqual([false, false, true, true]);
    const g = gap(a.node, b.node, 104, 104);
    expect(g).toBeGreaterThanOrEqual(0);
    // The cars close at 2 x 16 = 32 px per frame, so a gap under 40 means they stopped within
    // little more than a frame of separating.
    expect(g).toBeLessThan(40);
  });

  it.each<[string, (x: number) => void]>([
    ["a stake", (x) => void box("stake", x, 0, 90, 90, { type: null, tag: 1 })],
    ["a car at rest", (x) => void car("other", x)],
  ])("after a 0.5 s hitch no car has passed %s", (_what, obstacle) => {
    obstacle(300);
    const c = car("car", 0, 30);
    rig.step(2);
    // Half a second would be 30 steps, or 480 px, far past the obstacle. The system runs at most
    // eight steps for one frame, 128 px, and delivers contacts between them.
    rig.clock.frameMs = 500;
    rig.step(1);
    rig.clock.frameMs = 1000 / 60;
    rig.step(60);
    expect([c.moving, c.back]).toEqual([false, true]);
    // The stake is touched at 300 - 97 = 203 px, and 1 px is left as tolerance. The other car is
    // wider, so it is touched earlier, at 196 px.
    expect(c.node.position.x).toBeLessThan(300 - (104 + 90) / 2 + 1);
  });
});
