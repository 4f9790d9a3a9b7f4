import { EntityAction, EntityStatus } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { cancelTimers, emitEvent, framesToSeconds, scheduleOnce } from "../../framework/helpers";
import { EntityManager } from "../EntityManager";
import type { EntityBase } from "./EntityBase";
import { isStaff, isTourist } from "./kinds";
import type { ActionParam } from "./moveParam";

type StartHandler = (m: ActionManager, p: ActionParam | null) => void;
type FrameHandler = (m: ActionManager, dt: number) => void;

const JUMP_WINDUP_FRAMES = 30;
const HOP_REST_SECONDS = 0.5;
const CLIMB_SECONDS = 4;
const POSE_SECONDS = 1.5;
const GIFT_SECONDS = 1;
const WAITING_QUEUE_ID = 2000;
const SINGER_STAFF_ID = 405002;

function aim(m: ActionManager, p: ActionParam | null, time?: number): void {
  if (p && p.x !== undefined && p.y !== undefined) m.pEntity.setTargetPosition(p.x, p.y, time ?? p.time);
}

function defaultStart(m: ActionManager, p: ActionParam | null): void {
  aim(m, p);
  if (p?.callback) m.pEntity.changeAvatarAction(false, p.callback);
  else m.pEntity.changeAvatarAction(true);
}

/** Plays once; at its end `then`, or idle when another action is already requested. */
function onceThen(then: EntityAction): StartHandler {
  return (m) => {
    const e = m.pEntity;
    e.changeAvatarAction(false, () =>
      e.changeAction(e.nextAction.action !== EntityAction.A_NONE ? EntityAction.A_IDLE : then),
    );
  };
}

const START: Partial<Record<EntityAction, StartHandler>> = {
  [EntityAction.A_JUMP]: (m, p) => {
    aim(m, p, 0);
    m.pEntity.changeAvatarAction(false);
    m.actionDelay = framesToSeconds(JUMP_WINDUP_FRAMES);
  },
  [EntityAction.A_CLIMB]: (m, p) => {
    aim(m, p, CLIMB_SECONDS);
    m.pEntity.changeAvatarAction(true);
  },
  [EntityAction.A_PASS]: onceThen(EntityAction.A_STOP),
  [EntityAction.A_STOP]: onceThen(EntityAction.A_STOP_KEEP),
  [EntityAction.A_STOP_KEEP]: (m) => m.pEntity.changeAvatarAction(true),
  [EntityAction.A_POSE]: (m) => {
    const e = m.pEntity;
    e.changeAvatarAction(false);
    m.after(POSE_SECONDS, () => e.checkNextPoint());
  },
  [EntityAction.A_GIFT]: (m) => m.pEntity.changeAvatarAction(false),
  [EntityAction.A_COOK]: (m) => {
    const e = m.pEntity;
    e.changeAvatarAction(false, () => {
      if (isStaff(e)) e.doPutFood();
      e.changeAction(EntityAction.A_IDLE);
    });
  },
  [EntityAction.A_CLEAN]: (m) => {
    const e = m.pEntity;
    e.changeAvatarAction(false, () => e.changeAction(EntityAction.A_IDLE));
  },
};

function moveThenNext(m: ActionManager, dt: number): void {
  if (m.doMove(dt)) m.pEntity.checkNextPoint();
}

const FRAME: Partial<Record<EntityAction, FrameHandler>> = {
  [EntityAction.A_WALK]: (m, dt) => {
    if (m.doMove(dt)) m.walkArrived();
  },
  [EntityAction.A_JUMP]: (m, dt) => {
    if (m.doMove(dt)) m.after(HOP_REST_SECONDS, () => m.pEntity.checkNextPoint());
  },
  [EntityAction.A_CLIMB]: moveThenNext,
  [EntityAction.A_SLIP]: moveThenNext,
  [EntityAction.A_ACTION]: moveThenNext,
  [EntityAction.A_HUISHOU]: (m, dt) => {
    if (m.pEntity.status === EntityStatus.S_WALK) moveThenNext(m, dt);
  },
  [EntityAction.A_ACTION2]: (m, dt) => {
    const e = m.pEntity;
    if (isStaff(e) && e.staffId === SINGER_STAFF_ID) moveThenNext(m, dt);
  },
};

/**
 * What an entity's body does: a requested action starts at the entity's next update, then its
 * per-frame handler runs (held back during a wind-up). Timers it starts (hop rest, pose, hand-out,
 * wait, animation ends without an avatar) are its own and die with it.
 */
export class ActionManager {
  /** Wind-up seconds during which the per-frame handler is held back. */
  actionDelay = 0;
  /** The pending end of the animation played once without an avatar. */
  private animTimer: string | undefined;

  constructor(readonly pEntity: EntityBase) {}

  updateLogic(dt: number): void {
    const e = this.pEntity;
    if (e.nextAction.action !== EntityAction.A_NONE) {
      const { action, param } = e.nextAction;
      e.action = action;
      e.nextAction = { action: EntityAction.A_NONE, param: null };
      this.changeAction(param);
    }
    if (this.actionDelay > 0) {
      this.actionDelay -= dt;
      // Frame times do not add up exactly to a wind-up in frames.
      if (this.actionDelay > 1e-9) return;
      this.actionDelay = 0;
    }
    FRAME[e.action]?.(this, dt);
  }

  /** The start behaviour of the current action; a new animation replaces the one playing. */
  changeAction(param: ActionParam | null): void {
    this.cancelAnimation();
    (START[this.pEntity.action] ?? defaultStart)(this, param);
  }

  /** One frame of the current straight move; true on arrival. A move never prepared never arrives. */
  doMove(dt: number): boolean {
    const e = this.pEntity;
    if (!e.moving) return false;
    if (e.moveTime < e.needTime) e.moveTime += dt;
    if (e.moveTime >= e.needTime) {
      e.moveTime = 0;
      e.needTime = 0;
      e.moving = false;
      e.setPositon(e.targetPosition.x, e.targetPosition.y);
      return true;
    }
    const step = e.moveSpeed * dt;
    e.setPositon(e.position.x + step * Math.cos(e.radians), e.position.y + step * Math.sin(e.radians));
    return false;
  }

  /** A walk has arrived: what comes next depends on the status. */
  walkArrived(): void {
    const e = this.pEntity;
    const point = e.getMovePathPoint();
    switch (e.status) {
      case EntityStatus.S_QUEUE: {
        const em = EntityManager.Instance();
        if (em.isQueueTop(e)) {
          e.changeStatus(EntityStatus.S_QUEUING);
          if (point?.staffId && point.eventType) emitEvent(point.eventType, point.staffId);
          if (em.getQueue(e)?.getConfig()?.id === WAITING_QUEUE_ID) emitEvent(GameEvent.AVATAR_WAITING, e.tag);
        } else {
          const head = em.getEntity(em.getQueue(e)?.top(), e.ownerMapTag);
          if (head) e.calculateDir(head.position.x, head.position.y);
        }
        e.changeAction(EntityAction.A_IDLE);
        return;
      }
      case EntityStatus.S_GIFT:
        e.changeAction(EntityAction.A_GIFT);
        if (point?.staffId && point.eventType) emitEvent(point.eventType, point.staffId);
        this.after(GIFT_SECONDS, () => {
          if (isTourist(e)) e.getGift();
          e.checkNextPoint();
        });
        return;
      case EntityStatus.S_WAIT: {
        const wait = point?.waitTime ?? 0;
        if (wait > 0) {
          e.changeAction(EntityAction.A_IDLE);
          this.after(wait / 1000, () => e.checkNextPoint());
        } else e.checkNextPoint();
        return;
      }
      default:
        e.checkNextPoint();
    }
  }

  /** Runs the callback after `seconds`, unless the entity is gone by then. */
  after(seconds: number, callback: () => void): void {
    scheduleOnce(this, seconds, () => {
      if (!this.pEntity.isDestroyed()) callback();
    });
  }

  /** The end of an animation played once without an avatar; replaced by the next action's animation. */
  completeAfter(seconds: number, callback: () => void): void {
    this.cancelAnimation();
    this.animTimer = scheduleOnce(this, seconds, () => {
      this.animTimer = undefined;
      if (!this.pEntity.isDestroyed()) callback();
    });
  }

  private cancelAnimation(): void {
    if (this.animTimer) cancelTimers(this.animTimer);
    this.animTimer = undefined;
  }

  destroy(): void {
    cancelTimers(this);
    this.animTimer = undefined;
  }
}
