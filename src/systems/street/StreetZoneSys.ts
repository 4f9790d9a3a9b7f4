import { CostType, MapId, PlayerAttrKey, ResourceId, ROOM_MAP_IDS } from "../../data/GlobalEnum";
import { TableAdvertisement } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, getGlobalConfig, showToast } from "../../framework/helpers";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { serverAmount } from "../economy/serverAmount";
import { SystemHooks } from "../hooks";
import {
  JieQuBusCountNotifyResponse,
  JieQuBuyBusCountRequest,
  JieQuBuyBusCountResponse,
  JieQuEndRoomBuildResponse,
  JieQuFurnitureUpLevelResponse,
  JieQuGetDataResponse,
  JieQuOnlineJinBiIncomeNotifyResponse,
  JieQuPickJinBiRequest,
  JieQuPickJinBiResponse,
  JieQuPickYanJiuDianRequest,
  JieQuPickYanJiuDianResponse,
  JieQuRecruitOwnerResponse,
  JieQuTouristCostResponse,
  JieQuUnlockSlotResponse,
} from "../message/MessageJieQu";
import type { AdData } from "../message/records/progress";
import type { RoomData, StaffData } from "../message/records/room";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { initStreetCommon } from "./streetCommon";
import { StreetMeasures } from "./streetMeasures";

/** The six rooms tourists may enter. */
const ENTERABLE_ROOMS: ReadonlySet<number> = new Set(ROOM_MAP_IDS);
/** Rooms whose opening ends the favouring of child tourists. */
const GROWN_ROOMS: readonly number[] = [
  MapId.RM_ZHUTI,
  MapId.RM_MEISHI,
  MapId.RM_YINYUE,
  MapId.RM_BINGXUE,
  MapId.RM_GOUWU,
];
/** Global values: research points per clerk and hour; the advertisement row of the bus charges. */
const GLOBAL_YANJIUDIAN_PER_CLERK = 26;
const GLOBAL_BUS_AD = 508;

/** What the street needs of the advertisement system, once it has it. */
interface AdRules {
  checkCanShowAd(adId: number): number;
  updateData(adData: AdData | null): void;
}

/** Payload of "TOURIST_COST_CHANGE". */
export interface TouristCostChange {
  roomId: number | undefined;
  jinbi: number | undefined;
  startPos: unknown;
}

/**
 * The street: rooms, bus charges, the room being shown and the flags through which room scenes,
 * upgrade screens and the level-up notice coordinate their animations. Applies the street's initial
 * data, pick-ups, tourist spending, bus charges and the street pushes.
 */
export class StreetZoneSys extends SystemBase {
  /** Zone id → room id → room record; the street is zone 0. */
  zoneMap = new Map<number, Map<number, RoomData>>();
  curZoneId = 0;
  /** 0 on the street, else the room shown. */
  curRoomId = 0;
  busCount = 0;
  /** Server seconds from which the next bus charge is counted. */
  busAddTime = 0;
  /** Buses called and still to arrive. */
  callBusCount = 0;
  curCallProgress = 0;
  /** Set until a room other than the children's room is open. */
  bAddChildRate = true;
  /** The level-up popup waits until an upgrade animation ends. */
  delaylevelUp = false;
  skinUpStatus = false;
  /** A room's exterior upgrade plays. */
  isRoomOutUping = false;
  /** A furniture upgrade plays. */
  isRoomZhuangXiu = false;
  /** A souvenir upgrade plays. */
  isShopGiftUping = false;
  isZhuTiHuanXing = false;
  CameraMoveRoomID = 0;
  backRoomCamera = false;
  openOwnerRoom = 0;
  /** Theme measures, skin codes and income sums over the rooms. */
  readonly measures = new StreetMeasures(this);

  override init(): void {
    this.bindHandler(NetCmd.JIEQU_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY, this.responseOnlineJinbiIncomeNotify);
    this.bindHandler(NetCmd.JIEQU_PICK_YANJIUDIAN, this.responsePickYanJiuDian);
    this.bindHandler(NetCmd.JIEQU_PICK_JINBI, this.responsePickJinBi);
    this.bindHandler(NetCmd.JIEQU_BUS_COUNT_NOTIFY, this.responseBusCountNotify);
    this.bindHandler(NetCmd.JIEQU_BUY_BUS_COUNT, this.responseBuyBusCount);
    this.bindHandler(NetCmd.JIEQU_END_ROOM_BUILD, this.responseEndRoomBuildNotify);
  }

  /** Bus values stay until the next street reply; the bus-call counters stay. */
  override uninit(): void {
    this.zoneMap.clear();
    this.curZoneId = 0;
    this.curRoomId = 0;
    this.delaylevelUp = false;
    this.skinUpStatus = false;
    this.isRoomOutUping = false;
    this.isRoomZhuangXiu = false;
    this.isShopGiftUping = false;
    this.isZhuTiHuanXing = false;
    this.backRoomCamera = false;
    this.CameraMoveRoomID = 0;
    this.openOwnerRoom = 0;
    this.bAddChildRate = true;
  }

  // ---- Replies ----

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuGetDataResponse, data, NetCmd.JIEQU_GETDATA);
    if (!reply) return;
    this.zoneMap.set(reply.id, reply.roomMap);
    for (const room of reply.roomMap.values()) SystemHooks.badges?.registerAllTimer?.(room.roomId ?? 0, room.time ?? 0);
    this.busCount = reply.busCount;
    this.busAddTime = reply.busAddTime;
    this.updateAddChildRate();
    emitEvent(GameEvent.UPDATE_MAX_TOURIST_NUM);
  }

  /** The named property takes the value sent (not a change). */
  responseOnlineJinbiIncomeNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuOnlineJinBiIncomeNotifyResponse, data, NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY);
    if (!reply || reply.key === undefined || reply.value === undefined) return;
    const value = typeof reply.value === "number" ? serverAmount(reply.value, `pushed ${reply.key}`) : reply.value;
    if (value === null) return;
    Sys.playerDataSys.setProperty(reply.key, value);
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
  }

  responsePickJinBi(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuPickJinBiResponse, data, NetCmd.JIEQU_PICK_JINBI);
    const jinbi = reply ? serverAmount(reply.jinbi, "picked gold") : null;
    if (!reply || jinbi === null) return;
    Sys.playerDataSys.changeIntProperty(PlayerAttrKey.JinBi, jinbi);
    const room = this.getRoomData(reply.roomId);
    if (room && reply.roomId) room.jinbi = Math.max(0, (room.jinbi ?? 0) - jinbi);
    emitEvent(GameEvent.ROOM_PICK_JINBI, { roomId: reply.roomId, jinbi });
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
  }

  responsePickYanJiuDian(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuPickYanJiuDianResponse, data, NetCmd.JIEQU_PICK_YANJIUDIAN);
    const points = reply ? serverAmount(reply.yanjiudian, "picked research points") : null;
    if (!reply || points === null) return;
    for (const [staffId, picked] of reply.staffMap) {
      const clerk = this.getStaffData(staffId);
      if (clerk) clerk.yanjiudian = Math.max(0, (clerk.yanjiudian ?? 0) - (picked.yanjiudian ?? 0));
    }
    Sys.playerDataSys.changeIntProperty(PlayerAttrKey.YanJiuDian, points);
    emitEvent(GameEvent.ROOM_PICK_YANJIUDIAN, reply);
  }

  responseBusCountNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuBusCountNotifyResponse, data, NetCmd.JIEQU_BUS_COUNT_NOTIFY);
    if (!reply) return;
    this.setBus(reply);
  }

  responseBuyBusCount(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuBuyBusCountResponse, data, NetCmd.JIEQU_BUY_BUS_COUNT);
    if (!reply) return;
    Sys.applyCost(reply.costList);
    this.adRules()?.updateData(reply.adData);
    this.setBus(reply);
  }

  /** Also the awaited reply of the room-details screen's build-end request. */
  responseEndRoomBuildNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(JieQuEndRoomBuildResponse, data, NetCmd.JIEQU_END_ROOM_BUILD);
    if (!reply?.roomData) return;
    this.updateRoom(reply.roomData);
    if (reply.zxScore !== undefined) Sys.playerDataSys.setProperty(PlayerAttrKey.ZhuangXiuScore, reply.zxScore);
  }

  // ---- Record updates from the screens' replies ----

  /** Adds or replaces the record in the current zone. */
  updateRoom(roomData: RoomData): void {
    if (roomData.roomId === undefined) return;
    let zone = this.zoneMap.get(this.curZoneId);
    if (!zone) this.zoneMap.set(this.curZoneId, (zone = new Map()));
    zone.set(roomData.roomId, roomData);
    this.updateAddChildRate();
  }

  updateJiaJu(reply: JieQuFurnitureUpLevelResponse): void {
    const room = this.getRoomData(reply.roomId);
    if (!room || !reply.roomId) return;
    room.timeOutput = reply.timeOutput;
    if (reply.furnitureData?.id !== undefined) room.furnitureMap.set(reply.furnitureData.id, reply.furnitureData);
  }

  updateShopOwner(reply: JieQuRecruitOwnerResponse): void {
    const room = this.getRoomData(reply.roomId);
    if (room && reply.roomId) room.shopOwnerData = reply.shopOwnerData;
  }

  /** A wear reply's clerk record ("cur_staff") into its room; a room without its record keeps nothing, quietly. */
  updateCurStaff(roomId: number, staff: StaffData | null | undefined): void {
    const room = this.getRoomData(roomId);
    if (!room || staff?.id === undefined) return;
    staff.yanjiudian ??= room.staffMap.get(staff.id)?.yanjiudian;
    room.staffMap.set(staff.id, staff);
  }

  updateShopOwnerSlot(reply: JieQuUnlockSlotResponse): void {
    const owner = reply.roomId ? this.getRoomData(reply.roomId)?.shopOwnerData : null;
    if (owner && reply.slot !== undefined && !owner.slotList.includes(reply.slot)) owner.slotList.push(reply.slot);
  }

  /** A tourist-spending reply: the room's gold and its clerks' points as sent, then "TOURIST_COST_CHANGE". */
  dealTouristCost(reply: JieQuTouristCostResponse, startPos?: unknown): void {
    const room = reply.roomId ? this.getRoomData(reply.roomId) : null;
    if (room) {
      if (reply.jinbi !== undefined) room.jinbi = reply.jinbi;
      for (const [staffId, sent] of reply.staffMap) {
        const clerk = room.staffMap.get(staffId);
        if (clerk && sent.yanjiudian !== undefined) clerk.yanjiudian = sent.yanjiudian;
      }
    }
    const change: TouristCostChange = { roomId: reply.roomId, jinbi: reply.jinbi, startPos };
    emitEvent(GameEvent.TOURIST_COST_CHANGE, change);
  }

  // ---- Requests ----

  requestPickJinBi(roomId: number): void {
    const req = new JieQuPickJinBiRequest();
    req.roomId = roomId;
    SocketManager.Instance.request(req);
  }

  requestPickYanJiuDian(roomId: number): void {
    const req = new JieQuPickYanJiuDianRequest();
    req.roomId = roomId;
    SocketManager.Instance.request(req);
  }

  /** Buys bus charges with diamonds (`RES`) or an advertisement (`AD`); nothing is sent when the check fails. */
  requestBuyBusCount(costType: CostType): void {
    const adId = Number(getGlobalConfig(GLOBAL_BUS_AD));
    if (costType === CostType.RES) {
      const row = TableAdvertisement.Item(adId);
      if (!row || Sys.playerDataSys.getZuanShi() < row.cost) {
        tipGoodsNotEnough(ResourceId.ZuanShi);
        return;
      }
    } else {
      const result = this.adRules()?.checkCanShowAd(adId) ?? NetCode.SUCCESS;
      if (result !== NetCode.SUCCESS) {
        showToast(result === NetCode.TIMES_NOT_ENOUGH ? NetCode.AD_PREPARE : result);
        return;
      }
    }
    const req = new JieQuBuyBusCountRequest();
    req.type = costType;
    SocketManager.Instance.requestUnique(req);
  }

  // ---- Queries ----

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

  getOpenRoomNum(): number {
    let n = 0;
    for (const roomId of this.zoneMap.get(this.curZoneId)?.keys() ?? []) if (this.checkRoomStatus(roomId)) n++;
    return n;
  }

  /** Once a room other than the children's room is open at such a check, child tourists stop being favoured. */
  updateAddChildRate(): void {
    if (this.bAddChildRate && GROWN_ROOMS.some((id) => this.checkRoomStatus(id))) this.bAddChildRate = false;
  }

  /** The clerk's record in the room its staff row names. */
  getStaffData(staffId: number): StaffData | null {
    const roomId = this.measures.staffRoom(staffId);
    return roomId ? (this.getRoomData(roomId)?.staffMap.get(staffId) ?? null) : null;
  }

  /** Research points per hour of the open rooms' clerks. */
  getStreetRoomTotalYanJiuDianIncome(): number {
    const perClerk = Number(getGlobalConfig(GLOBAL_YANJIUDIAN_PER_CLERK)) || 0;
    let total = 0;
    for (const [roomId, room] of this.zoneMap.get(this.curZoneId) ?? []) {
      if (this.checkRoomStatus(roomId)) total += Math.floor(perClerk * room.staffMap.size);
    }
    return total;
  }

  getRoomThemeProgress(roomId: number): number | null {
    return this.measures.getRoomThemeProgress(roomId);
  }
  getRenSkinUpStatus(roomId: number): boolean {
    return this.measures.getRenSkinUpStatus(roomId);
  }
  getThemeLevelMax(roomId: number): number {
    return this.measures.getThemeLevelMax(roomId);
  }
  getRoomJiaJuTotalLevel(roomId: number): number | null {
    return this.measures.getRoomJiaJuTotalLevel(roomId);
  }
  getStreetRoomTotalInCome(): number {
    return this.measures.getStreetRoomTotalInCome();
  }
  calRealShiJianShouYi(value: number): number {
    return this.measures.calRealShiJianShouYi(value);
  }
  teachFindLv(total: number): boolean {
    return this.measures.teachFindLv(total);
  }
  checkRoomFurnitureUnlock(roomId: number = this.curRoomId): boolean {
    return this.measures.checkRoomFurnitureUnlock(roomId);
  }
  checkShopOwnerHasFreeSlot(roomId: number, zoneId?: number): boolean {
    return this.measures.checkShopOwnerHasFreeSlot(roomId, zoneId);
  }
  getStaffSkinShowStatus(staffId: number, part: 1 | 2 | 3): number[] {
    return this.measures.getStaffSkinShowStatus(staffId, part);
  }

  /** Creates the fixed entities of the street's maps that are missing. */
  initStreetCommon(mapId: number = MapId.ST_LEYUAN): void {
    initStreetCommon(this, mapId);
  }

  private setBus(reply: JieQuBusCountNotifyResponse): void {
    this.busCount = reply.busCount;
    this.busAddTime = reply.busAddTime;
    emitEvent(GameEvent.BUS_COUNT_CHANGE);
  }

  private adRules(): AdRules | null {
    const ads = Sys.guangGaoSys as Partial<AdRules> | null;
    return ads && typeof ads.checkCanShowAd === "function" && typeof ads.updateData === "function"
      ? (ads as AdRules)
      : null;
  }

  // ---- Flags ----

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
  setZhuTiHuanXing(on: boolean): void {
    this.isZhuTiHuanXing = on;
  }
  getZhuTiHuanXing(): boolean {
    return this.isZhuTiHuanXing;
  }
  setSkinUpStatus(on: boolean): void {
    this.skinUpStatus = on;
  }
  getSkinUpStatus(): boolean {
    return this.skinUpStatus;
  }
  setCameraMoveRoomID(roomId: number): void {
    this.CameraMoveRoomID = roomId;
  }
  getCameraMoveID(): number {
    return this.CameraMoveRoomID;
  }
  setBackRoomCamera(on: boolean): void {
    this.backRoomCamera = on;
  }
  getBackRoomCamera(): boolean {
    return this.backRoomCamera;
  }
  setOpenOwnerRoom(roomId: number): void {
    this.openOwnerRoom = roomId;
  }
  getOpenOwnerRoom(): number {
    return this.openOwnerRoom;
  }
  setCurRoomId(roomId: number): void {
    this.curRoomId = roomId;
  }
  getCurRoomId(): number {
    return this.curRoomId;
  }
}
