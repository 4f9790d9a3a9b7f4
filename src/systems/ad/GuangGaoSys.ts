import { TableAdvertisement } from "../../data/tables/economy";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SystemHooks } from "../hooks";
import { GuangGaoGetDataResponse } from "../message/MessageGuangGao";
import type { AdData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { SystemBase } from "../SystemBase";

/** An advertisement's "limit" or "cd" of -1: none. */
const NONE = -1;

/**
 * The server's view record of each rewarded advertisement, and whether one may be shown now
 * (daily limit, cool-down). The server counts the views; replies of ad-paid actions carry the
 * updated record.
 */
export class GuangGaoSys extends SystemBase {
  dataMap = new Map<number, AdData>();

  override init(): void {
    this.bindHandler(NetCmd.GUANGGAO_GETDATA, this.responseGetData);
  }

  override uninit(): void {
    this.dataMap.clear();
  }

  /** The counts start again; the records and their last view stay. */
  override zeroUpdate(): void {
    for (const ad of this.dataMap.values()) ad.times = 0;
  }

  getData(adId: number): AdData | undefined {
    return this.dataMap.get(adId);
  }

  /** SUCCESS, or why the advertisement may not be shown now. */
  checkCanShowAd(adId: number): number {
    const row = TableAdvertisement.Item(adId);
    if (!row) return NetCode.DATA_ERROR;
    const data = this.dataMap.get(adId);
    if (data) {
      if (row.limit >= 0 && (data.times ?? 0) >= row.limit) return NetCode.TIMES_NOT_ENOUGH;
      const nowMs = Frame.timerManager?.getServerTime() ?? 0;
      if (row.cd !== NONE && nowMs - (data.lastTime ?? 0) * 1000 < row.cd) return NetCode.CD_TIME_NOT_ENOUGH;
    } else if (row.limit === 0) {
      return NetCode.TIMES_NOT_ENOUGH;
    }
    return NetCode.SUCCESS;
  }

  /** Stores a reply's record (replacing the old one) and re-arms its badge timer; null does nothing. */
  updateData(adData: AdData | null | undefined): void {
    if (!adData || adData.id === undefined) return;
    this.dataMap.set(adData.id, adData);
    this.armBadgeTimer(adData);
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(GuangGaoGetDataResponse, data, NetCmd.GUANGGAO_GETDATA);
    if (!reply) return;
    this.dataMap = reply.dataMap;
    for (const ad of this.dataMap.values()) this.armBadgeTimer(ad);
  }

  private armBadgeTimer(ad: AdData): void {
    const row = ad.id === undefined ? null : TableAdvertisement.Item(ad.id);
    if (!row || ad.id === undefined) return;
    const remaining = (ad.lastTime ?? 0) + row.cd / 1000 - (Frame.timerManager?.getServerSecondTime() ?? 0);
    if (remaining > 0) SystemHooks.badges?.registerGuangGaoTimer(ad.id, remaining);
  }
}
