import { World, type Contact, type Fixture } from "planck";
import { director } from "../director";
import type { Node } from "../node";
import { BodyLink } from "./BodyLink";
import type { Collider2D, PhysicsContact2D } from "./Collider2D";
import { Contact2DType } from "./types";

/** Summed frame times drift (60 x 1/60 is not exactly 1); a step due within this is due. */
const EPS = 1e-9;
/** After a long frame at most this many fixed steps run; the rest of the backlog is dropped. */
const MAX_STEPS_PER_FRAME = 8;

interface QueuedContact {
  type: string;
  a: Fixture;
  b: Fixture;
}

/**
 * The 2D physics world: no gravity, fixed steps of `fixedTimeStep`, each split into sub-steps so that no
 * body moves further than half the thinnest collider per sub-step (fast bodies cannot pass through
 * thin ones, sensors included). Contacts are delivered after each sub-step, outside the solver, so
 * callbacks may change velocities or destroy nodes.
 */
export class PhysicsSystem2D {
  private static _instance: PhysicsSystem2D | null = null;
  static get instance(): PhysicsSystem2D {
    return (PhysicsSystem2D._instance ??= new PhysicsSystem2D());
  }

  enable = true;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 64;
  velocityIterations = 10;
  positionIterations = 10;

  private world: World | null = null;
  private links = new Map<Node, BodyLink>();
  private dirty = new Set<Node>();
  private queue: QueuedContact[] = [];
  private accumulator = 0;

  /** @internal A physics component of the node changed (enabled, disabled, type, shape). */
  _changed(node: Node | undefined): void {
    if (node) this.dirty.add(node);
  }
  /** @internal */
  _bodyOf(node: Node | undefined) {
    return node ? (this.links.get(node)?.body ?? null) : null;
  }

  /** Bodies in the world (for tests and diagnostics). */
  get bodyCount(): number {
    return this.links.size;
  }

  tick(dt: number): void {
    if (!this.enable) return;
    this.refresh(true);
    if (!this.world) return;
    this.flush();
    this.accumulator = Math.min(this.accumulator + dt, this.fixedTimeStep * MAX_STEPS_PER_FRAME);
    while (this.accumulator >= this.fixedTimeStep - EPS) {
      this.accumulator = Math.max(0, this.accumulator - this.fixedTimeStep);
      this.fixedStep(this.world);
    }
  }

  /** Drops the world and every body (restart). */
  reset(): void {
    this.world = null;
    this.links.clear();
    this.dirty.clear();
    this.queue = [];
    this.accumulator = 0;
  }

  private fixedStep(world: World): void {
    for (const link of this.links.values()) link.pushTransform();
    const n = this.subSteps();
    const h = this.fixedTimeStep / n;
    for (let i = 0; i < n; i++) {
      world.step(h, this.velocityIterations, this.positionIterations);
      // Pairs that started overlapping in this step are only tested at the start of the next one; a
      // zero step tests them now, so a contact is reported in the step its overlap begins.
      world.step(0);
      for (const link of this.links.values()) link.pullTransform();
      this.flush();
      if (this.dirty.size) this.refresh(false);
    }
  }

  private subSteps(): number {
    let travel = 0;
    let thinnest = Infinity;
    for (const link of this.links.values()) {
      travel = Math.max(travel, link.speed() * this.fixedTimeStep);
      thinnest = Math.min(thinnest, link.minHalf());
    }
    if (!(travel > 0) || !Number.isFinite(thinnest)) return 1;
    return Math.max(1, Math.min(this.maxSubSteps, Math.ceil(travel / thinnest)));
  }

  /** Creates, updates and drops bodies: every linked node when `all`, else the changed ones. */
  private refresh(all: boolean): void {
    const nodes = all ? new Set([...this.links.keys(), ...this.dirty]) : new Set(this.dirty);
    this.dirty.clear();
    for (const node of nodes) {
      let link = this.links.get(node);
      if (!link) {
        if (!node.isValid) continue;
        link = new BodyLink(node, this.ensureWorld());
        this.links.set(node, link);
      }
      if (!link.update()) {
        link.destroy();
        this.links.delete(node);
      }
    }
  }

  private ensureWorld(): World {
    if (this.world) return this.world;
    const world = new World({ gravity: { x: 0, y: 0 } });
    const queue = (type: string) => (c: Contact) => {
      this.queue.push({ type, a: c.getFixtureA(), b: c.getFixtureB() });
    };
    world.on("begin-contact", queue(Contact2DType.BEGIN_CONTACT));
    world.on("end-contact", queue(Contact2DType.END_CONTACT));
    this.world = world;
    return world;
  }

  /** Delivers queued contacts to both colliders; one whose node was destroyed meanwhile gets none. */
  private flush(): void {
    const list = this.queue;
    this.queue = [];
    for (const ev of list) {
      const a = ev.a.getUserData() as Collider2D;
      const b = ev.b.getUserData() as Collider2D;
      const contact: PhysicsContact2D = { colliderA: a, colliderB: b };
      for (const [self, other] of [
        [a, b],
        [b, a],
      ]) {
        if (self.isValid) self._emitContact(ev.type, other, contact);
        else if (self.node) this.dirty.add(self.node);
      }
    }
  }
}

director.addSystem({
  name: "physics2d",
  phase: "physics",
  tick: (dt) => PhysicsSystem2D.instance.tick(dt),
  reset: () => PhysicsSystem2D.instance.reset(),
});
