import { EntityAction, EntityStatus } from "../../data/GlobalEnum";
import { TableQueue } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import { SystemHooks } from "../../systems/hooks";
import { EntityManager } from "../EntityManager";
import type { MapPos } from "./moveParam";
import type { EntityBase } from "./EntityBase";

/** The entrance line whose leavers pay and whose head shows a waiting bubble. */
export const PAY_QUEUE_ID = 2000;
/** Guide steps during which the lines' timers stand still. */
const FROZEN_GUIDE_STEPS = new Set([3010, 3011, 3012]);
const GUIDE_LINE_STEP = 3012;

/** A line with automatic leave: its head leaves after `time` seconds at the head. */
export function isAutoLeaveTime(time: number): boolean {
  return time > 0;
}

/**
 * One waiting line at one queue point: members stand at fixed spacing behind the head, move up
 * when someone ahead leaves, and leave at the head by the line's timer or when released.
 */
export class QueueManager {
  readonly config: TableQueue | null;
  readonly queueList: string[] = [];
  /** Seconds the line's timer has run; it belongs to the line, not to a member. */
  time = 0;

  /** `mapId`: the map the line's members live on. */
  constructor(
    queueId: number | undefined,
    readonly mapId?: number,
  ) {
    this.config = TableQueue.Item(queueId);
    if (!this.config)
      console.warn(`QueueManager: queue ${queueId} has no row; the line takes anyone and never times out`);
  }

  getConfig(): TableQueue | null {
    return this.config;
  }
  getTime(): number {
    return this.time;
  }
  top(): string | null {
    return this.queueList[0] ?? null;
  }
  size(): number {
    return this.queueList.length;
  }
  getQueue(): readonly string[] {
    return this.queueList;
  }
  indexOf(tag: string): number {
    return this.queueList.indexOf(tag);
  }
  clear(): void {
    this.queueList.length = 0;
  }

  isAutoLeave(): boolean {
    return isAutoLeaveTime(this.config?.time ?? -1);
  }

  /** Appends the member; a line with automatic leave refuses at its `max` (null). */
  enter(tag: string): QueueManager | null {
    if (this.isAutoLeave() && this.queueList.length >= (this.config?.max ?? 0)) return null;
    if (!this.queueList.includes(tag)) this.queueList.push(tag);
    return this;
  }

  /**
   * Takes a member out; those behind move up, from the back, each to the spot of the one ahead.
   * Leaving the entrance line closes the waiting bubble and, unless the member is removed from the
   * world rather than served (`served` false), drops its coin.
   */
  leave(tag: string, served = true): void {
    const k = this.queueList.indexOf(tag);
    if (k < 0) return;
    const em = EntityManager.Instance();
    for (let i = this.queueList.length - 1; i > k; i--) {
      const member = this.entity(this.queueList[i]);
      const front = this.entity(this.queueList[i - 1]);
      if (member && front)
        member.changeAction(EntityAction.A_WALK, { x: front.targetPosition.x, y: front.targetPosition.y });
    }
    this.queueList.splice(k, 1);
    if (this.config?.id !== PAY_QUEUE_ID) return;
    emitEvent(GameEvent.AVATAR_WAITING_END, tag);
    const leaver = served ? em.getEntity(tag, this.mapId) : null;
    if (leaver) {
      emitEvent(GameEvent.ROOM_DROP_COIN, {
        roomId: leaver.ownerMapTag,
        pos: { x: leaver.position.x, y: leaver.position.y + 100 },
      });
    }
  }

  /** Where a member stands: `distance` per place ahead of it, from the line point toward where it came from. */
  getQueuePos(px: number, py: number, mx: number, my: number, tag: string): MapPos {
    const idx = Math.max(0, this.queueList.indexOf(tag));
    const r = (this.config?.distance ?? 0) * idx;
    if (r === 0) return { x: px, y: py };
    const a = Math.atan2(my - py, mx - px);
    return { x: px + r * Math.cos(a), y: py + r * Math.sin(a) };
  }

  /** The line's timer: it runs while the head waits; at the limit the head leaves and walks on. */
  updateLogic(dt: number): void {
    const headTag = this.top();
    const head = headTag ? this.entity(headTag) : null;
    if (!headTag || !head || head.status !== EntityStatus.S_QUEUING) return;
    const timeout = this.config?.timeout ?? 0;
    if (!this.isAutoLeave() && !(timeout > 0)) return;
    const limit = this.isAutoLeave() ? (this.config?.time ?? 0) : timeout;
    const step = SystemHooks.guide?.teachStep ?? -1;
    if (!FROZEN_GUIDE_STEPS.has(step)) this.time += dt;
    if (this.time < limit) return;
    this.time = 0;
    this.leave(headTag);
    head.checkNextPoint();
    if (step === GUIDE_LINE_STEP) {
      // The finger was kept on the head's bubble, which has just gone.
      SystemHooks.guide?.hideFinger?.();
      emitEvent(GameEvent.TEACH_NEXT_STEP);
    }
  }

  /** A tap on the waiting bubble hurries a line with automatic leave. */
  quickTimeAdd(): void {
    if (!this.isAutoLeave()) return;
    this.time += Math.max(2, 0.2 * (this.config?.time ?? 0));
  }

  /** Lets a waiting head go (lines without automatic leave); true when one went. */
  topEntityLeave(): boolean {
    if (this.isAutoLeave()) return false;
    const headTag = this.top();
    const head = headTag ? this.entity(headTag) : null;
    if (!headTag || !head || head.status !== EntityStatus.S_QUEUING) return false;
    this.leave(headTag);
    head.checkNextPoint();
    return true;
  }

  private entity(tag: string): EntityBase | null {
    return EntityManager.Instance().getEntity(tag, this.mapId);
  }
}
