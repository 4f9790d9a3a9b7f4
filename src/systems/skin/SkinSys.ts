import { TableSkin, TableSkinLevel } from "../../data/tables/people";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import {
  PiFuGetDataResponse,
  PiFuLevelUpRequest,
  PiFuLevelUpResponse,
  PiFuNotifyResponse,
  PiFuTakeOffRequest,
  PiFuTakeOffResponse,
  PiFuTakeOnRequest,
  PiFuTakeOnResponse,
  PiFuUnlockRequest,
  PiFuUnlockResponse,
  type PiFuCostResponse,
} from "../message/MessagePiFu";
import type { SkinData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** The staff skins the player owns; a skin not in the map is locked. */
export class SkinSys extends SystemBase {
  skinMap = new Map<number, SkinData>();
  /** The clerk the fashion screens were opened for; the fashion screen's closing resets it. */
  chooseStaff_id = 0;

  override init(): void {
    this.bindHandler(NetCmd.PIFU_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.PIFU_NOTIFY, this.responseNotify);
  }

  override uninit(): void {
    this.skinMap.clear();
    this.chooseStaff_id = 0;
  }

  getLockStatus(skinId: number): boolean {
    return this.skinMap.has(skinId);
  }

  getSkinInfo(skinId: number): SkinData | undefined {
    return this.skinMap.get(skinId);
  }

  /** The owned skin's skin_level row, else the row a new skin starts at. */
  getSkinLevelID(skinId: number): number {
    const owned = this.skinMap.get(skinId)?.level;
    return owned ?? TableSkin.Item(skinId)?.level_begin ?? 0;
  }

  getSkinLevel(skinId: number): number {
    return TableSkinLevel.Item(this.getSkinLevelID(skinId))?.skin_level ?? 0;
  }

  getChooseStaff_id(skinId: number): number {
    return TableSkin.Item(skinId)?.staff_id ?? 0;
  }

  getSkinSuiPianNum(itemId: number): number {
    return Sys.bagSys.getItemNum(itemId);
  }

  /** The fragments held for a skin: the bag count of its row's fragment item. */
  fragmentsOf(skinId: number): number {
    const item = TableSkin.Item(skinId)?.need_item[0];
    return typeof item === "number" && item > 0 ? this.getSkinSuiPianNum(item) : 0;
  }

  /**
   * The [item, count] the skin's next step costs, read from its level row (the level 0 row for a skin
   * not owned, so unlocking, badges and sorting all read one count); null at the top level.
   */
  nextStepCost(skinId: number): [number, number] | null {
    const need = TableSkinLevel.Item(this.getSkinLevelID(skinId))?.need_item;
    const [item, count] = need ?? [];
    return typeof item === "number" && item > 0 && typeof count === "number" ? [item, count] : null;
  }

  /** Whether the next step (unlock or level-up) is affordable now. */
  canStepUp(skinId: number): boolean {
    const cost = this.nextStepCost(skinId);
    return !!cost && Sys.checkEnough(cost);
  }

  /** A skin record of a reply goes into the map (inserted or replaced). */
  updateSkin(skin: SkinData | null | undefined): void {
    if (skin?.id !== undefined) this.skinMap.set(skin.id, skin);
  }

  requestUnlock(skinId: number): Promise<PiFuUnlockResponse | null> {
    const req = new PiFuUnlockRequest();
    req.id = skinId;
    return this.paid(SocketManager.Instance.requestUniqueAsync(req, PiFuUnlockResponse));
  }

  requestLevelUp(skinId: number): Promise<PiFuLevelUpResponse | null> {
    const req = new PiFuLevelUpRequest();
    req.id = skinId;
    return this.paid(SocketManager.Instance.requestUniqueAsync(req, PiFuLevelUpResponse));
  }

  /** The clerk wears the skin; one request at a time, answered only on success. */
  requestTakeOn(skinId: number, roomId: number, staffId: number): Promise<PiFuTakeOnResponse | null> {
    return this.dress(new PiFuTakeOnRequest(), PiFuTakeOnResponse, skinId, roomId, staffId);
  }

  requestTakeOff(skinId: number, roomId: number, staffId: number): Promise<PiFuTakeOffResponse | null> {
    return this.dress(new PiFuTakeOffRequest(), PiFuTakeOffResponse, skinId, roomId, staffId);
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(PiFuGetDataResponse, data, NetCmd.PIFU_GETDATA);
    if (reply) this.skinMap = reply.piFuMap;
  }

  responseNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    this.updateSkin(parseReply(PiFuNotifyResponse, data, NetCmd.PIFU_NOTIFY)?.skinData);
  }

  /** A wear request; its reply's skins and the clerk's record in its room ("cur_staff") are stored. */
  private async dress<R extends PiFuTakeOffResponse>(
    req: PiFuTakeOnRequest | PiFuTakeOffRequest,
    Reply: new () => R,
    skinId: number,
    roomId: number,
    staffId: number,
  ): Promise<R | null> {
    req.id = skinId;
    req.roomId = roomId;
    req.user = staffId;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, Reply);
    if (!reply) return null;
    this.updateSkin(reply.skinData);
    if (reply instanceof PiFuTakeOnResponse) this.updateSkin(reply.oldSkinData);
    Sys.streetZoneSys.updateCurStaff(roomId, reply.curStaff);
    SystemHooks.badges?.updateStatus(RedPointKey.YUANGONG);
    return reply;
  }

  private async paid<R extends PiFuCostResponse>(pending: Promise<R | null>): Promise<R | null> {
    const reply = await pending;
    if (!reply) return null;
    this.updateSkin(reply.skinData);
    Sys.applyCost(reply.costList);
    SystemHooks.badges?.updateStatus(RedPointKey.PIFU);
    SystemHooks.badges?.updateStatus(RedPointKey.YUANGONG);
    return reply;
  }
}
