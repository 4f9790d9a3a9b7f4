import { GloablConst } from "../../data/GloablConst";
import { PlayerAttrKey, type ResourceId } from "../../data/GlobalEnum";
import type { PropertyStore } from "../economy/holdings";
import type { PropertyValue } from "../message/MessageJiaoSe";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** The saved guide value that counts as the whole guide done. */
export const GUIDE_DONE = 17005;

/** The player's property map (the server's property names) and its typed getters. */
export class PlayerProperties extends SystemBase implements PropertyStore {
  _property = new Map<string, PropertyValue>();

  /** A number is a `ResourceId` (unmapped ones give null), a text the property key itself. */
  getProperty(key: number | string): PropertyValue | null | undefined {
    if (typeof key === "number") {
      const attr = GloablConst.RES_ID_TO_ATTR_KEY[key as ResourceId];
      return attr ? this._property.get(attr) : null;
    }
    return this._property.get(key);
  }

  setProperty(key: string, value: PropertyValue): void {
    this._property.set(key, value);
  }

  /**
   * Absent → the delta; a number → plus the delta; a text stays. Emits nothing: callers do. A change
   * that is no whole number, or whose sum leaves exact arithmetic, is logged and not made; a sum
   * below 0 (a cost the client saw as larger than the holding) is kept at 0, so no counter shows a
   * negative amount.
   */
  changeIntProperty(key: string, delta: number): void {
    const v = this._property.get(key);
    if (typeof v === "string") return;
    const sum = (v ?? 0) + delta;
    if (!Number.isSafeInteger(delta) || !Number.isSafeInteger(sum)) {
      console.error(`property ${key}: a change of ${delta} is no whole amount; not made`);
      return;
    }
    if (sum < 0) console.warn(`property ${key}: ${v ?? 0} changed by ${delta} is below 0; kept at 0`);
    this._property.set(key, Math.max(0, sum));
  }

  /** A numeric property, 0 when absent or not a number. */
  protected num(key: string): number {
    const v = this._property.get(key);
    return typeof v === "number" ? v : 0;
  }

  getJinBi(): number {
    return this.num(PlayerAttrKey.JinBi);
  }
  getZuanShi(): number {
    return this.num(PlayerAttrKey.ZuanShi);
  }
  getYanJiuDian(): number {
    return this.num(PlayerAttrKey.YanJiuDian);
  }
  getLevel(): number {
    return this.num(PlayerAttrKey.Level);
  }
  getSunCoin(): number {
    return this.num(PlayerAttrKey.SunCoin);
  }
  getMoonCoin(): number {
    return this.num(PlayerAttrKey.MoonCoin);
  }
  getStarCoin(): number {
    return this.num(PlayerAttrKey.StarCoin);
  }
  getMergeEnergy(): number {
    return this.num(PlayerAttrKey.MergeEnergy);
  }
  getMergeEnergyLimit(): number {
    return this.num(PlayerAttrKey.MergeEnergyLimit);
  }
  getZhuangXiuScore(): number {
    return this.num(PlayerAttrKey.ZhuangXiuScore);
  }
  getJiNianPinScore(): number {
    return this.num(PlayerAttrKey.JiNianPinScore);
  }
  /** Last logout, server seconds. */
  getLoginOutTime(): number {
    return this.num(PlayerAttrKey.XiaXian);
  }
  getShiJianShouWFB(): number {
    return this.num(PlayerAttrKey.ShiJianShouYi_WFB);
  }
  getShangPinJiaGeWFB(): number {
    return this.num(PlayerAttrKey.ShangPinJiaGe_WFB);
  }
  getOfflineIncomeTime(): number {
    return this.num(PlayerAttrKey.OfflineIncomeTime);
  }
  getOfflineTotalTime(): number {
    return this.num(PlayerAttrKey.OfflineTotalTime);
  }
  setOfflineTotalTime(seconds: number): void {
    this.setProperty(PlayerAttrKey.OfflineTotalTime, seconds);
  }
  getOpenSubscrible(): number {
    return this.num(PlayerAttrKey.OpenSubscrible);
  }
  getHeXiaoTili(): number {
    return this.num(PlayerAttrKey.HeXiaoTili);
  }
  getHeXiaoTiliLimit(): number {
    return this.num(PlayerAttrKey.HeXiaoTiliLimit);
  }
  /** The saved guide value; the whole guide counts as done while the registry's CLOSE_TEACH is set. */
  getGuide(): number {
    return Sys.CLOSE_TEACH ? GUIDE_DONE : this.num(PlayerAttrKey.Guide);
  }
  /** The merge board's first energy purchase is still to be made. */
  isFirstBuyEnergy(): boolean {
    return this._property.get(PlayerAttrKey.ErHeBuyEnergyFirst) === 0;
  }
}
