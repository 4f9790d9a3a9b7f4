import { EntityType, FoodControlType } from "../../data/GlobalEnum";
import type { MapPoint } from "../../systems/map/MapPoint";
import type { EntityBase } from "./EntityBase";

/** What the machines and the manager use of a dish (belt, counter or plate). */
export interface DishEntity extends EntityBase {
  controlType: FoodControlType;
  /** Belt position of a belt dish, else the creation index. */
  index: number;
  curPoint: MapPoint | null;
  /** A plate's diner. */
  ownerTag: string;
  /** A plate emptied by its diner and not yet cleaned. */
  needClean: boolean;
  /** A plate's table; -1 for other dishes. */
  deskIndx: number;
  isFree(): boolean;
  /** Puts the dish on it: the given one, else keeps its own, else a random one of the room. */
  addFood(giftId?: number): void;
  doTakeOffFood(): void;
}

/** What the machines and the manager use of a ride car. */
export interface RideCarEntity extends EntityBase {
  touristEntity: EntityBase | null;
  isFree(): boolean;
  hasTourist(): boolean;
  addTourist(tourist: EntityBase): void;
  removeTourist(): void;
  getAnthorCar(): RideCarEntity | null;
  startToNext(): void;
}

/** What the machines use of a staff member. */
export interface StaffEntity extends EntityBase {
  staffId: number;
  doPutFood(): void;
}

export function isDish(e: EntityBase | null | undefined): e is DishEntity {
  return !!e && e.entityType === EntityType.FOOD && "doTakeOffFood" in e && "controlType" in e;
}

export function isRideCar(e: EntityBase | null | undefined): e is RideCarEntity {
  return !!e && e.entityType === EntityType.ROOM_CAR && "addTourist" in e;
}

export function isStaff(e: EntityBase | null | undefined): e is StaffEntity {
  return !!e && e.entityType === EntityType.STAFF && "staffId" in e;
}

export function isTourist(e: EntityBase | null | undefined): boolean {
  return !!e && (e.entityType === EntityType.TOURIST_ADULT || e.entityType === EntityType.TOURIST_CHILD);
}
