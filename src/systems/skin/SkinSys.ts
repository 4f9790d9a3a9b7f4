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

  override init(): void {
    this.bindHandler(NetCmd.PIFU_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.PIFU_NOTIFY, this.responseNotify);
  }

  override uninit(): void {
    this.skinMap.clear();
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

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(PiFuGetDataResponse, data, NetCmd.PIFU_GETDATA);
    if (reply) this.skinMap = reply.piFuMap;
  }

  responseNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    this.updateSkin(parseReply(PiFuNotifyResponse, data, NetCmd.PIFU_NOTIFY)?.skinData);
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
