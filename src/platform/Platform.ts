/*
 * Supplies neutral behaviour for every platform operation, so a wrapper overrides just what its
 * channel supports. Actions do nothing and feature questions answer false, which lets callers ask
 * without knowing the channel. The one piece of state is the login token, which the NativeAPI
 * callbacks set and clear through setToken.
 */
import type { PlatformWrapper } from "./currentPlatform";

/** Base of the platform SDK wrappers: every operation with its do-nothing behaviour; the token in memory. */
export class Platform implements PlatformWrapper {
  /**
   * Null before the first login and again after a failed login or a logout.
   */
  token: string | null = null;

  name(): string {
    return "";
  }
  login(): void {}
  submitExtendData(_report: string): void {}
  showFloatMenu(): void {}
  hideFloatMenu(): void {}
  payFixed(_a: string, _b: string, _c: number, _d: number, _e: string): void {}
  payUnFixed(_a: string, _b: string, _c: number, _d: number, _e: string): void {}
  isSupportChangeAccount(): boolean {
    return false;
  }
  changeAccount(): void {}
  createRole(_report: string): void {}
  upgradeRole(_report: string): void {}
  reportOptData(_a: string, _b: string, _c: string, _d: string, _e: string, _f: string): void {}
  isHasUserCenter(): boolean {
    return false;
  }
  userCenter(): void {}
  logout(): void {}
  has3rdExitView(): boolean {
    return false;
  }
  exit(): void {}
  checkUserAuth(): void {}
  getProductInfo(_productId: string): void {}
  gameFaceBookShare(): void {}
  inviteFacebook(): void {}
  getToken(): string | null {
    return this.token;
  }
  setToken(token: string | null): void {
    this.token = token;
  }
  /**
   * An empty token counts as not logged in, which covers a login callback that brought no token.
   */
  isLogined(): boolean {
    return typeof this.token === "string" && this.token !== "";
  }
  showRewardAd(_adId: number): void {}
  buyProduct(_productId: string, _orderId: string): void {}
}
