import { MapId, PlayerAttrKey } from "../../data/GlobalEnum";
import { TableFurnitureLevel, TableRoomTheme, TableSkin, TableSkinLevel, TableStaff, isNone } from "../../data/tables";
import type { RoomData } from "../message/records/room";
import type { SkinData } from "../message/records/progress";
import { Sys } from "../registry";

/** What the street needs of the skin system, once it has it. */
interface SkinRecords {
  getSkinInfo(skinId: number): SkinData | null | undefined;
}

/** Codes of one skin in the staff screen. */
export const SkinShowStatus = {
  CAN_UNLOCK: 1,
  CAN_LEVEL_UP: 2,
  OWNED: 3,
  WORN: 4,
  LOCKED: 5,
} as const;

/** The rooms of the current zone, as the street-zone system holds them. */
export interface ZoneRooms {
  curZoneId: number;
  zoneMap: Map<number, Map<number, RoomData>>;
  getRoomData(roomId?: number, zoneId?: number): RoomData | null;
  checkRoomStatus(roomId: number): boolean;
  setSkinUpStatus(on: boolean): void;
}

/** Furniture level of a furniture_level row id; 0 without the row. */
function furnitureLevel(levelRowId: number | undefined): number {
  return levelRowId === undefined ? 0 : (TableFurnitureLevel.Item(levelRowId)?.level ?? 0);
}

/** Theme progress, skin codes and income sums over the rooms of the current zone. */
export class StreetMeasures {
  constructor(private readonly zone: ZoneRooms) {}

  /** The newest theme's span: levels reached and needed, and whether a next theme exists; null without the room. */
  private themeSpan(roomId: number): { reached: number; total: number; hasNext: boolean } | null {
    const room = this.zone.getRoomData(roomId);
    if (!room) return null;
    const theme = TableRoomTheme.Item(room.themeList[room.themeList.length - 1] ?? room.theme ?? 0);
    const lo = theme?.furniture_lvmin ?? 0;
    const hi = theme?.furniture_lvlimit ?? 0;
    let reached = 0;
    for (const f of room.furnitureMap.values()) reached += furnitureLevel(f.level) - lo;
    return { reached, total: (hi - lo) * room.furnitureMap.size, hasNext: !!theme && !isNone(theme.next) };
  }

  /** Share of the newest theme's furniture levels reached, two decimals (1 for an empty span); marks the theme-upgrade offer. */
  getRoomThemeProgress(roomId: number): number | null {
    const span = this.themeSpan(roomId);
    if (!span) return null;
    this.zone.setSkinUpStatus(span.reached === span.total && span.hasNext);
    return span.total === 0 ? 1 : Math.round((span.reached / span.total) * 100) / 100;
  }

  getRenSkinUpStatus(roomId: number): boolean {
    const span = this.themeSpan(roomId);
    return !!span && span.reached === span.total && span.hasNext;
  }

  /** Furniture levels still missing in the newest theme; -1 without the room. */
  getThemeLevelMax(roomId: number): number {
    const span = this.themeSpan(roomId);
    return span ? span.total - span.reached : -1;
  }

  getRoomJiaJuTotalLevel(roomId: number): number | null {
    const room = this.zone.getRoomData(roomId);
    if (!room) return null;
    let sum = 0;
    for (const f of room.furnitureMap.values()) sum += furnitureLevel(f.level);
    return Math.floor(sum / 10);
  }

  /** Room income with the player's per-ten-thousand bonus. */
  calRealShiJianShouYi(value: number): number {
    const bonus = Sys.playerDataSys.getProperty(PlayerAttrKey.ShiJianShouYi_WFB);
    return Math.floor(value * (1 + (typeof bonus === "number" ? bonus : 0) / 10000));
  }

  /** The street's gold income per minute over the open rooms of the zone: one still being built earns nothing yet. */
  getStreetRoomTotalInCome(): number {
    let total = 0;
    for (const [roomId, room] of this.zone.zoneMap.get(this.zone.curZoneId) ?? [])
      if (this.zone.checkRoomStatus(roomId)) total += this.calRealShiJianShouYi(room.timeOutput ?? 0);
    return total;
  }

  /** Whether the children's room's furniture levels add up to `total`. */
  teachFindLv(total: number): boolean {
    let sum = 0;
    for (const f of this.zone.getRoomData(MapId.RM_ERTONG)?.furnitureMap.values() ?? []) {
      sum += furnitureLevel(f.level);
      if (sum >= total) return true;
    }
    console.log(`-----log total_lv----- ${sum}`);
    return false;
  }

  /** Every furniture of the room (found in any zone) is bought. */
  checkRoomFurnitureUnlock(roomId: number): boolean {
    for (const rooms of this.zone.zoneMap.values()) {
      const room = rooms.get(roomId);
      if (!room) continue;
      for (const f of room.furnitureMap.values()) {
        const row = f.level === undefined ? null : TableFurnitureLevel.Item(f.level);
        if (!row || row.level === 0) return false;
      }
      return true;
    }
    return false;
  }

  /** The owner's unlocked slots outnumber the souvenirs sitting in one. */
  checkShopOwnerHasFreeSlot(roomId: number, zoneId?: number): boolean {
    const owner = this.zone.getRoomData(roomId, zoneId)?.shopOwnerData;
    if (!owner) return false;
    let used = 0;
    for (const g of owner.giftMap.values()) if (g.slot !== undefined && g.slot !== -1) used++;
    return owner.slotList.length > used;
  }

  /** The room a staff row names, or 0. */
  staffRoom(staffId: number): number {
    return TableStaff.Item(staffId)?.room ?? 0;
  }

  /** One code per skin of the staff member's body part (1 to 3), in skin order. */
  getStaffSkinShowStatus(staffId: number, part: 1 | 2 | 3): number[] {
    const row = TableStaff.Item(staffId);
    const skins = row ? [row.skin_id1, row.skin_id2, row.skin_id3][part - 1] : undefined;
    const records = Sys.skinSys as Partial<SkinRecords> | null;
    return (skins ?? []).map((skinId) => {
      const owned = typeof records?.getSkinInfo === "function" ? records.getSkinInfo(skinId) : null;
      if (owned) {
        const level = owned.level === undefined ? null : TableSkinLevel.Item(owned.level);
        if (level && !isNone(level.next) && Sys.checkEnough(level.need_item)) return SkinShowStatus.CAN_LEVEL_UP;
        return (owned.user ?? 0) > 0 ? SkinShowStatus.WORN : SkinShowStatus.OWNED;
      }
      // Unlocking costs what the skin's level 0 row asks, as the fashion screen's sort reads it.
      const unlock = TableSkinLevel.Item(TableSkin.Item(skinId)?.level_begin)?.need_item;
      return unlock && Sys.checkEnough(unlock) ? SkinShowStatus.CAN_UNLOCK : SkinShowStatus.LOCKED;
    });
  }
}
