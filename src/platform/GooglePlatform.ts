import { GloablConst } from "../data/GloablConst";
import { Frame } from "../framework/Frame";
import { NativeAPI } from "./NativeAPI";
import { Platform } from "./Platform";

/** The store channel: login, rewarded ads and purchases through the native SDK; the token kept device-wide. */
export class GooglePlatform extends Platform {
  override name(): string {
    return "google";
  }
  override login(): void {
    NativeAPI.login();
  }
  override logout(): void {
    NativeAPI.logout();
  }
  override showRewardAd(adId: number): void {
    Frame.gui?.waitOpen();
    NativeAPI.showRewardAd(adId, 1);
  }
  override buyProduct(productId: string, orderId: string): void {
    NativeAPI.buyProduct(productId, orderId);
  }
  override getToken(): string | null {
    return Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false) ?? null;
  }
  /** A null token removes the stored one. */
  override setToken(token: string | null): void {
    if (token === null) Frame.storageManager.remove(GloablConst.KEY_ACCOUNT, false);
    else Frame.storageManager.setData(GloablConst.KEY_ACCOUNT, token, false);
  }
  override isLogined(): boolean {
    return (this.getToken() ?? "").trim() !== "";
  }
}
