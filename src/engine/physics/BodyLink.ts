import type { Body, Fixture, World } from "planck";
import { Box } from "planck";
import { warnOnce } from "../internal";
import type { Node } from "../node";
import type { Collider2D } from "./Collider2D";
import type { RigidBody2D } from "./RigidBody2D";
import { ERigidBody2DType, PHYSICS_2D_PTM_RATIO as PTM } from "./types";

const DEG = Math.PI / 180;
/** Pixels (and degrees) within which a node counts as not moved since the last sync. */
const NEAR = 1e-6;

const BODY_TYPES = {
  [ERigidBody2DType.Static]: "static",
  [ERigidBody2DType.Kinematic]: "kinematic",
  [ERigidBody2DType.Dynamic]: "dynamic",
} as const;

function bodyType(rb: RigidBody2D): "static" | "kinematic" | "dynamic" {
  return BODY_TYPES[rb.type] ?? "dynamic";
}

interface FixtureEntry {
  fixture: Fixture;
  /** What the fixture was built from; a change rebuilds it. */
  key: string;
  /** Smallest half extent, in units. */
  minHalf: number;
}

interface Pose {
  x: number;
  y: number;
  angle: number;
}

const near = (a: Pose, b: Pose) =>
  Math.abs(a.x - b.x) <= NEAR && Math.abs(a.y - b.y) <= NEAR && Math.abs(a.angle - b.angle) <= NEAR;

/** One node's body in the world, kept in line with the node's enabled physics components and its transform. */
export class BodyLink {
  readonly body: Body;
  private rigid: RigidBody2D | null = null;
  private fixtures = new Map<Collider2D, FixtureEntry>();
  /** Node pose (pixels, degrees) at the last sync, and body pose (units, radians). */
  private nodePose: Pose | null = null;
  private bodyPose: Pose | null = null;

  constructor(
    readonly node: Node,
    private readonly world: World,
  ) {
    const rb = node.getComponent<RigidBody2D>("RigidBody2D");
    const rigid = rb?.enabledInHierarchy ? rb : null;
    const stored = rigid?._stored();
    this.body = world.createBody({
      type: rigid ? bodyType(rigid) : "static",
      linearVelocity: stored ? { x: stored.v.x, y: stored.v.y } : { x: 0, y: 0 },
      angularVelocity: stored?.w ?? 0,
      userData: this,
    });
    this.pushTransform();
  }

  /** Brings type, flags and fixtures in line with the node; false when the node needs no body any more. */
  update(): boolean {
    const node = this.node;
    const rb = node.isValid ? node.getComponent<RigidBody2D>("RigidBody2D") : null;
    const rigid = rb?.enabledInHierarchy ? rb : null;
    if (this.rigid && this.rigid !== rigid) this.keepVelocity();
    this.rigid = rigid;
    const colliders = node.isValid
      ? node.getComponents<Collider2D>("Collider2D").filter((c) => c.enabledInHierarchy)
      : [];
    if (!rigid && !colliders.length) return false;
    const body = this.body;
    const type = rigid ? bodyType(rigid) : "static";
    if (body.getType() !== type) body.setType(type);
    if (rigid) {
      if (body.isBullet() !== rigid.bullet) body.setBullet(rigid.bullet);
      if (body.isFixedRotation() !== rigid.fixedRotation) body.setFixedRotation(rigid.fixedRotation);
      if (body.isSleepingAllowed() !== rigid.allowSleep) body.setSleepingAllowed(rigid.allowSleep);
      body.setLinearDamping(rigid.linearDamping);
      body.setAngularDamping(rigid.angularDamping);
    }
    this.syncFixtures(colliders);
    return true;
  }

  destroy(): void {
    this.keepVelocity();
    this.world.destroyBody(this.body);
    this.fixtures.clear();
  }

  /** Moves the body to the node when the node was moved by something other than the body. */
  pushTransform(): void {
    const wp = this.node.worldPosition;
    const pose = { x: wp.x, y: wp.y, angle: this.node.worldAngle };
    if (this.nodePose && near(pose, this.nodePose)) return;
    this.body.setTransform({ x: pose.x / PTM, y: pose.y / PTM }, pose.angle * DEG);
    this.nodePose = pose;
    this.bodyPose = this.readBody();
  }

  /** Moves the node to a moving body. */
  pullTransform(): void {
    if (this.body.isStatic() || !this.node.isValid) return;
    const now = this.readBody();
    const before = this.bodyPose;
    if (before && now.x === before.x && now.y === before.y && now.angle === before.angle) return;
    this.node.setWorldPosition(now.x * PTM, now.y * PTM);
    if (!this.body.isFixedRotation() && (!before || now.angle !== before.angle)) {
      const parentAngle = this.node.worldAngle - this.node.angle;
      this.node.angle = now.angle / DEG - parentAngle;
    }
    this.bodyPose = now;
    const wp = this.node.worldPosition;
    this.nodePose = { x: wp.x, y: wp.y, angle: this.node.worldAngle };
  }

  /** Units per second; 0 for a static body. */
  speed(): number {
    if (this.body.isStatic()) return 0;
    const v = this.body.getLinearVelocity();
    return Math.hypot(v.x, v.y);
  }

  /** Smallest half extent of its fixtures, in units (Infinity without fixtures). */
  minHalf(): number {
    let m = Infinity;
    for (const f of this.fixtures.values()) m = Math.min(m, f.minHalf);
    return m;
  }

  private syncFixtures(colliders: Collider2D[]): void {
    const scale = this.node.worldScale;
    const keep = new Set<Collider2D>();
    for (const c of colliders) {
      const box = c._box();
      if (!box) {
        warnOnce(`[engine] physics: collider on "${this.node.name}" has no area and is left out`);
        continue;
      }
      const hw = (box.hw * Math.abs(scale.x)) / PTM;
      const hh = (box.hh * Math.abs(scale.y)) / PTM;
      if (!(hw > 0 && hh > 0)) continue;
      const cx = (box.cx * scale.x) / PTM;
      const cy = (box.cy * scale.y) / PTM;
      const key = [hw, hh, cx, cy, c.sensor, c.group, c.density, c.friction, c.restitution].join();
      keep.add(c);
      const old = this.fixtures.get(c);
      if (old?.key === key) continue;
      if (old) this.body.destroyFixture(old.fixture);
      const fixture = this.body.createFixture({
        shape: new Box(hw, hh, { x: cx, y: cy }, 0),
        isSensor: c.sensor,
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        filterCategoryBits: c.group,
        userData: c,
      });
      this.fixtures.set(c, { fixture, key, minHalf: Math.min(hw, hh) });
    }
    for (const [c, f] of this.fixtures) {
      if (keep.has(c)) continue;
      this.body.destroyFixture(f.fixture);
      this.fixtures.delete(c);
    }
  }

  private readBody(): Pose {
    const p = this.body.getPosition();
    return { x: p.x, y: p.y, angle: this.body.getAngle() };
  }

  private keepVelocity(): void {
    if (!this.rigid) return;
    const v = this.body.getLinearVelocity();
    this.rigid._keep(v, this.body.getAngularVelocity());
  }
}
