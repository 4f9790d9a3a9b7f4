import { CostType } from "../../data/GlobalEnum";
import { TableSignReward } from "../../data/tables/tasks";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, getGlobalConfig, showToast } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import { SevenSignGetDataResponse, SevenSignSignRequest, SevenSignSignResponse } from "../message/MessageSevenSign";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** Toast of a refused claim: already claimed today, come back tomorrow. */
export const SIGN_CLAIMED_TEXT = 17;
/** Global value naming the sign-in advertisement. */
const SIGN_AD_GLOBAL = 22;
/** The failure codes that mean the claim was already made. */
const CLAIMED_CODES: readonly number[] = [NetCode.HAS_GET, NetCode.HAS_GET_ALL];

/**
 * The seven-day sign-in: which entry of the current cycle may be claimed, and the claim. Entries
 * open in order, one a day; each entry is claimed up to three times, the later two by advertisement.
 */
export class SevenSignSys extends SystemBase {
  static readonly MaxSign = 3;

  canDaySign = false;
  type = 1;
  recordList: number[] = [];
  signMap = new Map<number, TableSignReward[]>();

  override init(): void {
    this.bindHandler(NetCmd.SEVENSIGN_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.SEVENSIGN_SIGN, this.responseSign);
    this.signMap.clear();
    for (const row of Object.values(TableSignReward.Table()).sort((a, b) => a.id - b.id)) {
      const list = this.signMap.get(row.type) ?? [];
      list.push(row);
      this.signMap.set(row.type, list);
    }
    for (const list of this.signMap.values()) list.sort((a, b) => a.order - b.order);
  }

  override uninit(): void {
    this.signMap.clear();
    this.canDaySign = false;
    this.type = 1;
    this.recordList = [];
  }

  override zeroUpdate(): void {
    this.canDaySign = true;
  }

  getSignList(): readonly TableSignReward[] {
    return this.signMap.get(this.type) ?? [];
  }

  getSignRewardIndex(type: number, rowId: number): number {
    return this.signMap.get(type)?.findIndex((row) => row.id === rowId) ?? -1;
  }

  /** An entry's claim count; entries past the end of a short record list have claimed nothing. */
  recordOf(index: number): number {
    return this.recordList[index] ?? 0;
  }

  /** An unclaimed entry opens on an open day after the one before it; its advertisement claims stay open. */
  isCanSign(index: number): boolean {
    if (index < 0 || index >= this.getSignList().length) return false;
    const r = this.recordOf(index);
    if (r === 0) return this.canDaySign && (index === 0 || this.recordOf(index - 1) > 0);
    return r < SevenSignSys.MaxSign;
  }

  /** Validates and sends a claim; false when refused here or while a claim waits. */
  doSign(rowId: number, costType: CostType): boolean {
    const row = TableSignReward.Item(rowId);
    const index = row ? this.getSignRewardIndex(row.type, row.id) : -1;
    if (!row || index < 0) {
      showToast(NetCode.DATA_ERROR);
      return false;
    }
    if (row.type !== this.type || !this.isCanSign(index)) {
      showToast(NetCode.CAN_NOT_GET);
      return false;
    }
    if (costType === CostType.AD) {
      const adId = getGlobalConfig<unknown>(SIGN_AD_GLOBAL);
      const can = typeof adId === "number" ? Sys.guangGaoSys.checkCanShowAd(adId) : NetCode.DATA_ERROR;
      if (can !== NetCode.SUCCESS) {
        showToast(can);
        return false;
      }
    }
    SystemHooks.analytics?.event_qiandao(row.id, index);
    const req = new SevenSignSignRequest();
    req.id = row.id;
    req.type = costType;
    return SocketManager.Instance.requestUnique(req);
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(SevenSignGetDataResponse, data, NetCmd.SEVENSIGN_GETDATA);
    if (reply) this.copy(reply);
  }

  responseSign(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) {
      if (CLAIMED_CODES.includes(code)) showToast(SIGN_CLAIMED_TEXT);
      return;
    }
    const reply = parseReply(SevenSignSignResponse, data, NetCmd.SEVENSIGN_SIGN);
    if (!reply) return;
    this.copy(reply);
    Sys.applyCostAndJiangLi(reply.costList, reply.goodList);
    Sys.guangGaoSys.updateData(reply.adData);
    emitEvent(GameEvent.SEVEN_SIGN_GET);
    SystemHooks.badges?.updateStatus(RedPointKey.SEVEN_SIGN);
  }

  private copy(reply: SevenSignGetDataResponse): void {
    this.canDaySign = reply.status;
    this.type = reply.type;
    this.recordList = [...reply.recordList];
  }
}
