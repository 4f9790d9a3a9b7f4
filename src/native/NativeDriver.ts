import { native } from "../engine";
import { NATIVE_API_TARGET } from "../platform/NativeAPI";

/** Plays the Android side's answers: each callback reaches the game through the engine's bridge, as the native side's do. */
export class NativeDriver {
  private send(method: string, ...args: unknown[]): boolean {
    return native.bridge.deliver(NATIVE_API_TARGET, method, ...args);
  }

  loginSuccess(token: string): boolean {
    return this.send("loginSuccess", token);
  }
  loginFail(): boolean {
    return this.send("loginFail");
  }
  logoutSuccess(): boolean {
    return this.send("logoutSuccess");
  }
  logoutFail(): boolean {
    return this.send("logoutFail");
  }
  earnedAdRewards(adId: number): boolean {
    return this.send("earnedAdRewards", adId);
  }
  loadAdFailed(): boolean {
    return this.send("loadAdFailed");
  }
  paySuccess(orderId: string, token: string, packageName: string, productId: string, kind: string): boolean {
    return this.send("paySuccess", orderId, token, packageName, productId, kind);
  }
  payFail(orderId: string): boolean {
    return this.send("payFail", orderId);
  }
  productError(): boolean {
    return this.send("productError");
  }
  featureNotSupported(): boolean {
    return this.send("featureNotSupported");
  }
  /** Any callback by name, for the ones without a helper above (and for names the game must refuse). */
  invoke(method: string, ...args: unknown[]): boolean {
    return this.send(method, ...args);
  }
}
