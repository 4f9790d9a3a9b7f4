import { MapId } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import type { RoomData } from "../message/records/room";
import { SystemBase } from "../SystemBase";

/** The six rooms tourists may enter. */
const ENTERABLE_ROOMS: ReadonlySet<number> = new Set([
  MapId.RM_ERTONG, MapId.RM_ZHUTI, MapId.RM_MEISHI, MapId.RM_BINGXUE, MapId.RM_YINYUE, MapId.RM_GOUWU,
]);

/**
 * The street: rooms, bus charges and the flags through which room scenes, upgrade screens and the
 * level-up notice coordinate their animations. Registered in the registry now with those flags;
 * the rooms and their reply handlers come with the street.
 */
export class StreetZoneSys extends SystemBase {
  /** Zone id → room id → room record; the street is zone 0. */
  zoneMap = new Map<number, Map<number, RoomData>>();
  curZoneId = 0;
  /** 0 on the street, else the room shown. */
  curRoomId = 0;
  /** The level-up popup waits until an upgrade animation ends. */
  delaylevelUp = false;
  /** A room's exterior upgrade plays. */
  isRoomOutUping = false;
  /** A furniture upgrade plays. */
  isRoomZhuangXiu = false;
  /** A souvenir upgrade plays. */
  isShopGiftUping = false;

  override uninit(): void {
    this.delaylevelUp = false;
    this.isRoomOutUping = false;
    this.isRoomZhuangXiu = false;
    this.isShopGiftUping = false;
  }

  getZoneMap(): Map<number, Map<number, RoomData>> {
    return this.zoneMap;
  }

  /** A missing or zero room id means the current room, a missing zone id the current zone. */
  getRoomData(roomId?: number, zoneId?: number): RoomData | null {
    return this.zoneMap.get(zoneId ?? this.curZoneId)?.get(roomId || this.curRoomId) ?? null;
  }

  /** The room exists and its build has ended. */
  checkRoomStatus(roomId: number): boolean {
    const room = this.getRoomData(roomId);
    if (!room) return false;
    const end = room.time ?? 0;
    return end === 0 || end < (Frame.timerManager?.getServerSecondTime() ?? 0);
  }

  isAllowEnter(roomId: number): boolean {
    return ENTERABLE_ROOMS.has(roomId) && this.checkRoomStatus(roomId);
  }

  setRoomOutUping(on: boolean): void {
    this.isRoomOutUping = on;
  }
  getRoomOutUping(): boolean {
    return this.isRoomOutUping;
  }
  setRoomZhuangXiu(on: boolean): void {
    this.isRoomZhuangXiu = on;
  }
  getRoomZhuangXiu(): boolean {
    return this.isRoomZhuangXiu;
  }
  setShopGiftUping(on: boolean): void {
    this.isShopGiftUping = on;
  }
  getShopGiftUping(): boolean {
    return this.isShopGiftUping;
  }
}
