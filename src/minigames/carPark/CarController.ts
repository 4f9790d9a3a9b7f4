import {
  BoxCollider2D,
  Component,
  Contact2DType,
  NodeEventType,
  registerComponent,
  RigidBody2D,
  type Collider2D,
  type EventTouch,
  type Node,
} from "../../engine";
import { tween } from "../../engine/tween";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Orientation } from "../../data/GlobalEnum";
import { CAR_CELL_PITCH } from "./carBoard";
import type { CarWidget } from "./CarWidget";

const FADE_SECONDS = 0.3;
/**
 * How far a car may be put forward onto a cell when it stops: it may have gone a step of travel
 * back past the cell beside what it met, and is never this close to a cell that overlaps it.
 */
const SNAP_REACH = 30;

/**
 * Steers one car by touch (one drive per touch, along its axis) and by contacts: a driving car that
 * meets something turns back and stops once clear of it, on its lane's cells; a car out of the screen
 * fades and goes.
 */
export class CarController extends Component {
  carWidget: CarWidget | null = null;
  canMove = false;
  isMoving = false;
  /** The velocity last set, along the car's axis in world space. */
  linearSpeed = { x: 0, y: 0 };
  moveSpeed = 30;
  bReback = false;
  isOut = false;
  collion2D: Collider2D | null = null;
  rigidBody2D: RigidBody2D | null = null;
  rightScreen = 1080;
  topScreen = 1920;

  onLoad(): void {
    this.carWidget = this.node.parent?.getComponent<CarWidget>("CarWidget") ?? null;
    this.collion2D = this.node.getComponent(BoxCollider2D);
    this.rigidBody2D = this.node.getComponent(RigidBody2D);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.collion2D?.on(Contact2DType.BEGIN_CONTACT, this.onCollisionBeginContact, this);
    this.collion2D?.on(Contact2DType.END_CONTACT, this.onCollisionEndContact, this);
    this.collion2D?.on(Contact2DType.PRE_SOLVE, this.onCollisionPreSolve, this);
  }

  start(): void {
    const bg = this.screenBg();
    if (!bg) return;
    const size = uiTransformOf(bg).contentSize;
    this.rightScreen = size.width;
    this.topScreen = size.height;
  }

  /** The screen's "BG/mapBg", up the car's ancestors. */
  private screenBg(): Node | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const bg = n.getChildByPath?.("BG/mapBg");
      if (bg) return bg;
    }
    return null;
  }

  onTouchStart(): void {
    this.canMove = true;
  }

  onTouchEnd(): void {
    this.canMove = true;
  }

  onTouchMove(event: EventTouch): void {
    const car = this.carWidget;
    if (!car || this.isMoving || !this.canMove || this.isOut) return;
    const delta = event.getUIDelta();
    const along = car.orientation === Orientation.Horizontal ? delta.x : delta.y;
    if (along === 0) return;
    const speed = along > 0 ? this.moveSpeed : -this.moveSpeed;
    this.setSpeed(car.orientation === Orientation.Horizontal ? { x: speed, y: 0 } : { x: 0, y: speed });
    this.isMoving = true;
    this.bReback = false;
    this.canMove = false;
  }

  onCollisionBeginContact(self: Collider2D, _other: Collider2D): void {
    if (self.tag !== 0) {
      this.setSpeed({ x: 0, y: 0 });
      return;
    }
    if (!this.isMoving || this.isOut) return;
    if (!this.bReback) {
      this.setSpeed({ x: -this.linearSpeed.x, y: -this.linearSpeed.y });
      this.bReback = true;
      return;
    }
    // Already turning back from one thing and meeting another: it stops here, on the cells it came
    // from, rather than drive through.
    const back = this.axisSign();
    this.stop();
    this.snap(-back);
  }

  onCollisionEndContact(): void {
    const wasMoving = this.isMoving && !this.isOut;
    const away = this.axisSign();
    this.stop();
    // A car stops on its lane's cells, clear of what it turned back from.
    if (wasMoving) this.snap(away);
  }

  onCollisionPreSolve(): void {}

  update(): void {
    if (this.isOut) return;
    const p = this.node.worldPosition;
    if (!this.isOutSide(p.x, p.y)) return;
    this.isOut = true;
    const root = this.node.parent;
    if (!root) return;
    const opacity = root.getComponent(UIOpacity) ?? root.addComponent(UIOpacity);
    if (!opacity) {
      root.destroy();
      return;
    }
    tween(opacity)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => root.destroy())
      .start();
  }

  isOutSide(x: number, y: number): boolean {
    return x < 0 || x > this.rightScreen || y > this.topScreen || y < 0;
  }

  private setSpeed(v: { x: number; y: number }): void {
    this.linearSpeed = { ...v };
    if (this.rigidBody2D) this.rigidBody2D.linearVelocity = v;
  }

  private stop(): void {
    this.setSpeed({ x: 0, y: 0 });
    this.isMoving = false;
  }

  /** The sign of the last velocity along the picture's own axis (the car root turns the picture). */
  private axisSign(): number {
    const a = (((this.node.parent?.angle ?? 0) % 360) + 360) % 360;
    const v = this.linearSpeed;
    if (a === 90) return Math.sign(v.y);
    if (a === 270) return -Math.sign(v.y);
    return Math.sign(v.x);
  }

  /** Puts the picture on the cells of its lane, away from what it met (+1: ahead along its axis, -1: back). */
  private snap(way: number): void {
    const reach = SNAP_REACH / CAR_CELL_PITCH;
    const cells = this.node.position.x / CAR_CELL_PITCH;
    const to = way > 0 ? Math.ceil(cells - reach) : Math.floor(cells + reach);
    this.node.setPosition(to * CAR_CELL_PITCH, 0, 0);
  }
}
registerComponent("CarController", CarController);
