/*
 * Connects the wrapper interface to the native side by forwarding each overridden operation to the
 * NativeAPI method of the same name. Token handling stays in the base class. The callbacks look up
 * the current wrapper rather than this object, so an instance has to be set through
 * setCurrentPlatform before a login can store its token here.
 */
import { NativeAPI } from "./NativeAPI";
import { Platform } from "./Platform";

/** The publisher's own channel: every SDK operation goes to the native side as it is; rewarded ads and store purchases do nothing. */
export class ZelvanePlatform extends Platform {
  override name(): string {
    return "zelvane";
  }
  /**
   * Returns before the outcome is known; NativeAPI.loginSuccess or loginFail later sets or clears
   * the token.
   */
  override login(): void {
    NativeAPI.login();
  }
  override submitExtendData(report: string): void {
    NativeAPI.submitExtendData(report);
  }
  override showFloatMenu(): void {
    NativeAPI.showFloatMenu();
  }
  override hideFloatMenu(): void {
    NativeAPI.hideFloatMenu();
  }
  override payFixed(a: string, b: string, c: number, d: number, e: string): void {
    NativeAPI.payFixed(a, b, c, d, e);
  }
  override payUnFixed(a: string, b: string, c: number, d: number, e: string): void {
    NativeAPI.payUnFixed(a, b, c, d, e);
  }
  override isSupportChangeAccount(): boolean {
    return NativeAPI.isSupportChangeAccount();
  }
  override changeAccount(): void {
    NativeAPI.changeAccount();
  }
  /**
   * The report is already joined and escaped by PlatformHelper, so it must not be escaped again
   * here.
   */
  override createRole(report: string): void {
    NativeAPI.createRole(report);
  }
  override upgradeRole(report: string): void {
    NativeAPI.upgradeRole(report);
  }
  override reportOptData(a: string, b: string, c: string, d: string, e: string, f: string): void {
    NativeAPI.reportOptData(a, b, c, d, e, f);
  }
  override isHasUserCenter(): boolean {
    return NativeAPI.isHasUserCenter();
  }
  override userCenter(): void {
    NativeAPI.userCenter();
  }
  /**
   * The token stays in place until logoutSuccess arrives, so isLogined can still answer true right
   * after this call.
   */
  override logout(): void {
    NativeAPI.logout();
  }
  override has3rdExitView(): boolean {
    return NativeAPI.has3rdExitView();
  }
  override exit(): void {
    NativeAPI.exit();
  }
  override checkUserAuth(): void {
    NativeAPI.checkUserAuth();
  }
  override getProductInfo(productId: string): void {
    NativeAPI.getProductInfo(productId);
  }
  override gameFaceBookShare(): void {
    NativeAPI.gameFaceBookShare();
  }
  override inviteFacebook(): void {
    NativeAPI.inviteFacebook();
  }
}
