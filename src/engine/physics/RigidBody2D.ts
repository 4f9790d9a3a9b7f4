import { Component, registerComponent } from "../component";
import { Vec2 } from "../math";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { ERigidBody2DType } from "./types";

/**
 * The physics body of a node; its colliders are the node's Collider2D components. Velocities are in
 * physics units per second (PHYSICS_2D_PTM_RATIO pixels to the unit). A dynamic body moves its node;
 * moving a node by hand moves its body.
 */
export class RigidBody2D extends Component {
  /** Kept for prefabs that set it; contacts are reported to every collider that listens. */
  enabledContactListener = false;
  /** Continuous collision against other moving bodies, for fast dynamic bodies. */
  bullet = false;
  fixedRotation = false;
  allowSleep = true;
  linearDamping = 0;
  angularDamping = 0;

  private _type: ERigidBody2DType = ERigidBody2DType.Dynamic;
  private _velocity = new Vec2();
  private _angularVelocity = 0;

  get type(): ERigidBody2DType {
    return this._type;
  }
  set type(t: ERigidBody2DType) {
    if (t === this._type) return;
    this._type = t;
    PhysicsSystem2D.instance._changed(this.node);
  }

  /** A copy; assign a new vector to change it. */
  get linearVelocity(): Vec2 {
    const body = PhysicsSystem2D.instance._bodyOf(this.node);
    if (!body) return this._velocity.clone();
    const v = body.getLinearVelocity();
    return new Vec2(v.x, v.y);
  }
  set linearVelocity(v: Readonly<{ x: number; y: number }>) {
    if (!Number.isFinite(v.x) || !Number.isFinite(v.y)) return;
    this._velocity.set(v.x, v.y);
    const body = PhysicsSystem2D.instance._bodyOf(this.node);
    if (body) {
      body.setLinearVelocity({ x: v.x, y: v.y });
      body.setAwake(true);
    }
  }
  get angularVelocity(): number {
    return PhysicsSystem2D.instance._bodyOf(this.node)?.getAngularVelocity() ?? this._angularVelocity;
  }
  set angularVelocity(w: number) {
    if (!Number.isFinite(w)) return;
    this._angularVelocity = w;
    PhysicsSystem2D.instance._bodyOf(this.node)?.setAngularVelocity(w);
  }

  isAwake(): boolean {
    return PhysicsSystem2D.instance._bodyOf(this.node)?.isAwake() ?? false;
  }

  onEnable(): void {
    PhysicsSystem2D.instance._changed(this.node);
  }
  onDisable(): void {
    PhysicsSystem2D.instance._changed(this.node);
  }

  /** @internal Velocities for a body being made, and kept from one being dropped. */
  _stored(): { v: Vec2; w: number } {
    return { v: this._velocity, w: this._angularVelocity };
  }
  /** @internal */
  _keep(v: { x: number; y: number }, w: number): void {
    this._velocity.set(v.x, v.y);
    this._angularVelocity = w;
  }
}
registerComponent("RigidBody2D", RigidBody2D);
