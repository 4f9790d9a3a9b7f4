import {
  EntityAction,
  EntityStatus,
  EntityType,
  FoodControlType,
  MapPointGroup,
  MapPointType,
} from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { TableGift } from "../../data/tables";
import type { Sprite } from "../../engine/ui/Sprite";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { cancelTimers, onEvent, pickRandom, scheduleOnce, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { nextOnChain, pointList } from "../../systems/map/MapPoint";
import type { FoodParams } from "../../systems/street/streetCommon";
import { EntityBase } from "../entity/EntityBase";
import type { DishEntity } from "../entity/kinds";
import { EntityManager } from "../EntityManager";
import { GameInstance } from "../GameInstance";

const GROUP_BY_ROLE: Readonly<Record<FoodControlType, MapPointGroup>> = {
  [FoodControlType.MAKE]: MapPointGroup.FOOD,
  [FoodControlType.PRODUCT]: MapPointGroup.OUTFOOD,
  [FoodControlType.EAT]: MapPointGroup.EATFOOD,
};
const STEP_SECONDS = 1;
/** A dirty plate waits this long for the waiter; then it clears itself so its seat is not held for good. */
export const DIRTY_PLATE_LIMIT_SECONDS = 90;

/**
 * A dish of the food court: a belt dish stepping one belt point per second, the counter dish that
 * waits for the head of the take-away line, or a table plate that stays dirty until its table is
 * cleaned. The room view hands it a sprite; the dish writes to it only while the sprite is alive.
 */
export class EntityFood extends EntityBase implements DishEntity {
  controlType: FoodControlType = FoodControlType.MAKE;
  index = 0;
  pathMap = new Map<string, MapPoint>();
  curPoint: MapPoint | null = null;
  foodSprite: Sprite | null = null;
  deskIndx = -1;
  needClean = false;
  ownerTag = "";
  private emptyIcon = "";
  private dirtyTimer: string | undefined;

  constructor(mapId: number, id: number) {
    super(mapId);
    this.entityId = id;
    this.tag = String(id);
    this.entityType = EntityType.FOOD;
  }

  /** A dish has no avatar: it draws into the room view's sprite, so the base view setup is skipped. */
  init(params?: unknown): void {
    onEvent(GameEvent.ROOM_LOAD_FOOD, this.onRoomLoadFood, this);
    onEvent(GameEvent.ROOM_STAFF_CLEAN_DESK, this.onRoomStaffCleanDesk, this);
    onEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE, this.dropViews, this);
    const p = (params ?? {}) as Partial<FoodParams>;
    this.controlType = p.type ?? FoodControlType.MAKE;
    this.index = p.idx ?? 0;
    if (this.controlType === FoodControlType.PRODUCT) this.addFood();
    const points = pointList(GameSys.mapTableSys?.getAllMapPoint(this.ownerMapTag, GROUP_BY_ROLE[this.controlType]));
    for (const point of points) this.pathMap.set(point.id, point);
    const start = points[this.index] ?? null;
    if (!start) {
      console.warn(`dish ${this.tag}: no point ${this.index}`);
      return;
    }
    this.curPoint = start;
    this.jumpTo(start);
    if (this.controlType !== FoodControlType.EAT) this.startToNext();
  }

  private jumpTo(p: MapPoint): void {
    this.setPositon(p.x, p.y);
    this.targetPosition.x = p.x;
    this.targetPosition.y = p.y;
    this.moving = false;
  }

  setPositon(x?: number, y?: number, z?: number): void {
    super.setPositon(x, y, z);
    const sprite = this.liveSprite();
    if (!sprite) return;
    const off = GameInstance.StreetRoomManager?.getPosOffset(this.ownerMapTag) ?? { x: 0, y: 0 };
    sprite.node.setPosition(this.position.x + off.x, this.position.y + off.y);
  }

  // ---- views ----

  /** The sprite while it is alive; a destroyed one is forgotten. */
  private liveSprite(): Sprite | null {
    if (this.foodSprite && !this.foodSprite.isValid) this.foodSprite = null;
    return this.foodSprite;
  }

  /** The room view is going; its sprite is not ours to keep. */
  private dropViews(): void {
    this.foodSprite = null;
  }

  private onRoomLoadFood(_e: string, data: unknown): void {
    const d = data as { id?: number | string; sprite?: Sprite } | null;
    if (!d || String(d.id) !== this.tag || !d.sprite) return;
    this.foodSprite = d.sprite;
    this.updateShow();
    this.setPositon();
  }

  updateShow(): void {
    const sprite = this.liveSprite();
    if (!sprite) return;
    if (this.needClean) {
      sprite.node.active = true;
      void setSpriteFrame(sprite, this.emptyIcon);
      return;
    }
    const icon = this.giftId ? TableGift.Item(this.giftId)?.icon : undefined;
    if (!icon) {
      sprite.node.active = false;
      return;
    }
    void setSpriteFrame(sprite, icon).then((ok) => {
      const live = this.liveSprite();
      if (ok && live && this.giftId) live.node.active = true;
    });
  }

  // ---- dishes ----

  addFood(giftId?: number): void {
    if (giftId !== undefined && giftId > 0) this.giftId = giftId;
    else if (!this.giftId) {
      const gifts = TableManager.findTableCols(TableGift.Table<TableGift>(), "room", this.ownerMapTag);
      this.giftId = pickRandom(gifts)?.id ?? 0;
    }
    this.updateShow();
  }

  isFree(): boolean {
    return this.controlType === FoodControlType.MAKE && !this.giftId;
  }

  /** A plate its diner has finished: dirty until its table is cleaned, or until the wait limit. */
  setNeedClean(flag = true): void {
    if (this.dirtyTimer) cancelTimers(this.dirtyTimer);
    this.dirtyTimer = undefined;
    this.needClean = flag;
    if (!flag) {
      this.updateShow();
      return;
    }
    const type = TableGift.Item(this.giftId)?.food_type;
    this.emptyIcon =
      type === 2
        ? "img/icon/food_empty_1"
        : type === 3
          ? Frame.randomManager.getRandomInt(0, 100) < 50
            ? "img/icon/food_empty_3"
            : "img/icon/food_empty_4"
          : "img/icon/food_empty_2";
    this.updateShow();
    this.dirtyTimer = scheduleOnce(this, DIRTY_PLATE_LIMIT_SECONDS, () => {
      this.dirtyTimer = undefined;
      if (this.needClean) this.cleanPlate();
    });
  }

  private onRoomStaffCleanDesk(_e: string, data: unknown): void {
    const d = data as { mapId?: number; deskIdx?: number } | null;
    if (!d || d.mapId !== this.ownerMapTag || d.deskIdx !== this.deskIndx) return;
    if (this.controlType === FoodControlType.EAT && this.needClean) this.cleanPlate();
  }

  /** Empties the plate and frees the seat its diner still holds. */
  private cleanPlate(): void {
    if (this.dirtyTimer) cancelTimers(this.dirtyTimer);
    this.dirtyTimer = undefined;
    const owner = this.ownerTag;
    this.giftId = 0;
    this.needClean = false;
    this.ownerTag = "";
    this.updateShow();
    if (owner) EntityManager.Instance().clearSeatByTag(this.ownerMapTag, owner);
  }

  // ---- moving ----

  getNextPoint(): MapPoint | null {
    return nextOnChain(this.curPoint, this.pathMap);
  }

  startToNext(): void {
    const next = this.getNextPoint();
    if (!next) return;
    this.curPoint = next;
    this.changeStatus(EntityStatus.S_WALK);
    this.changeAction(EntityAction.A_WALK, { x: next.x, y: next.y, time: STEP_SECONDS });
  }

  checkNextPoint(): void {
    const type = this.curPoint?.type ?? MapPointType.NORMAL;
    if (this.controlType === FoodControlType.MAKE) {
      this.index = this.curPoint ? [...this.pathMap.keys()].indexOf(this.curPoint.id) : 0;
      // The end of the belt clears the dish; the empty dish takes its step back to the start out of
      // sight, so the belt keeps one dish per point (a jump would put two on the first point).
      if (type === MapPointType.MISS) {
        this.giftId = 0;
        this.updateShow();
      }
      this.startToNext();
      return;
    }
    if (type === MapPointType.WAIT) {
      this.changeStatus(EntityStatus.S_WAIT);
      this.changeAction(EntityAction.A_IDLE);
      return;
    }
    this.startToNext();
  }

  doTakeOffFood(): void {
    this.giftId = 0;
    const next = this.getNextPoint();
    if (next) {
      this.curPoint = next;
      this.targetPosition.x = -1;
      this.targetPosition.y = -1;
      this.jumpTo(next);
    }
    this.addFood();
    this.startToNext();
  }
}
