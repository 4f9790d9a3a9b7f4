import { Component, registerComponent } from "../component";
import { EventTarget, type Listener } from "../event-target";
import { Size, Vec2 } from "../math";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import type { RigidBody2D } from "./RigidBody2D";

/** A box in the body's space, in pixels: centre and half extents. */
export interface ColliderBox {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
}

/** Two colliders that touch; the same object goes to both. */
export interface PhysicsContact2D {
  colliderA: Collider2D;
  colliderB: Collider2D;
}

export type ContactCallback = (self: Collider2D, other: Collider2D, contact: PhysicsContact2D) => void;

/**
 * Base of the shapes of a node's body (the node's RigidBody2D, or a static body when it has none).
 * Contact events arrive through on(Contact2DType.BEGIN_CONTACT | END_CONTACT, cb, target).
 */
export class Collider2D extends Component {
  /** Free number the game reads in contact callbacks. */
  tag = 0;
  /** Collision category bit; colliders of every group meet. */
  group = 1;
  /** Reports contacts without pushing anything. */
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  offset = new Vec2();

  private readonly events = new EventTarget();

  get body(): RigidBody2D | null {
    return this.node?.getComponent<RigidBody2D>("RigidBody2D") ?? null;
  }

  on<F extends ContactCallback | Listener>(type: string, cb: F, target?: unknown): F {
    return this.events.on(type, cb as Listener, target) as F;
  }
  once<F extends ContactCallback | Listener>(type: string, cb: F, target?: unknown): F {
    return this.events.once(type, cb as Listener, target) as F;
  }
  off(type: string, cb?: ContactCallback | Listener, target?: unknown): void {
    this.events.off(type, cb as Listener | undefined, target);
  }

  /** Rebuilds the shape after its fields changed (changes are also picked up before the next step). */
  apply(): void {
    PhysicsSystem2D.instance._changed(this.node);
  }

  onEnable(): void {
    PhysicsSystem2D.instance._changed(this.node);
  }
  onDisable(): void {
    PhysicsSystem2D.instance._changed(this.node);
  }
  onDestroy(): void {
    this.events.removeAllListeners();
  }

  /** @internal The shape before the node's scale; null when it has no area. */
  _box(): ColliderBox | null {
    return null;
  }

  /** @internal */
  _emitContact(type: string, other: Collider2D, contact: PhysicsContact2D): void {
    this.events.emit(type, this, other, contact);
  }
}
registerComponent("Collider2D", Collider2D);

export class BoxCollider2D extends Collider2D {
  size = new Size(100, 100);

  /** @internal */
  override _box(): ColliderBox | null {
    const { width, height } = this.size;
    if (!(width > 0 && height > 0)) return null;
    return { cx: this.offset.x, cy: this.offset.y, hw: width / 2, hh: height / 2 };
  }
}
registerComponent("BoxCollider2D", BoxCollider2D);
