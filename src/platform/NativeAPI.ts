/*
 * Carries calls both ways between the game and the Android side. Outgoing methods pass a native
 * method name and its arguments to callNative and, apart from the yes/no questions, return
 * nothing; outcomes such as a login or a payment come back through the callbacks. Those turn
 * untyped native values into text or numbers, then update the current wrapper's token, show a
 * toast or emit a game event. Loading this module registers the callbacks with the engine's
 * bridge, so it has to be loaded before the native side answers.
 */
import { native, OS, sys } from "../engine";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { emitEvent, showToast } from "../framework/helpers";
import { Config } from "../framework/config/Config";
import { currentPlatform } from "./currentPlatform";
import { callNative } from "./nativeCalls";
import { vibrationOn } from "./vibration";

/** Texts the callbacks show. */
export const NativeText = {
  LOGIN_FAIL: 281,
  AD_LOADING: 282,
  PAY_SUCCESS: 301,
  PAY_FAIL: 302,
  PRODUCT_ERROR: 303,
  NOT_SUPPORTED: 304,
} as const;

/** The payment the store reported, as "PAY_SUCCESS" carries it. */
export interface PayResult {
  orderId: string;
  token: string;
  packageName: string;
  productId: string;
}

/** The name under which the native side finds the callbacks. */
export const NATIVE_API_TARGET = "NativeAPI";
/** Default vibration in milliseconds. */
const VIBRATE_MS = 200;
/** The kind of a store purchase (as opposed to a restored one) that deserves a toast. */
const PAY_KIND_BUY = "buy";

/**
 * Strings pass unchanged, null and undefined become "", and other values go through String, so 42
 * gives "42". The explicit null test keeps the words "null" and "undefined" out of tokens and
 * order ids.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * With no gui present the optional call does nothing, so an ad callback can still run its
 * remaining steps.
 */
function closeWait(): void {
  Frame.gui?.waitClose();
}

/**
 * The bridge to the Android side: calls of the native helper class by method name and descriptor,
 * and the callbacks the native side answers with.
 */
export class NativeAPI {
  static login(): void {
    callNative("login");
  }
  static submitExtendData(report: string): void {
    callNative("submitExtendData", report);
  }
  static showFloatMenu(): void {
    callNative("showFloatMenu");
  }
  static hideFloatMenu(): void {
    callNative("hideFloatMenu");
  }
  static payFixed(a: string, b: string, c: number, d: number, e: string): void {
    callNative("payFixed", a, b, c, d, e);
  }
  static payUnFixed(a: string, b: string, c: number, d: number, e: string): void {
    callNative("payUnFixed", a, b, c, d, e);
  }
  /**
   * The strict comparison turns every result except the boolean true into false, including
   * undefined and the text "true". The other two yes/no queries follow the same rule.
   */
  static isSupportChangeAccount(): boolean {
    return callNative("isSupportChangeAccount") === true;
  }
  static changeAccount(): void {
    callNative("changeAccount");
  }
  static createRole(report: string): void {
    callNative("createRole", report);
  }
  static upgradeRole(report: string): void {
    callNative("upgradeRole", report);
  }
  static reportOptData(a: string, b: string, c: string, d: string, e: string, f: string): void {
    callNative("reportOptData", a, b, c, d, e, f);
  }
  static isHasUserCenter(): boolean {
    return callNative("isHasUserCenter") === true;
  }
  static userCenter(): void {
    callNative("userCenter");
  }
  static logout(): void {
    callNative("logout");
  }
  static has3rdExitView(): boolean {
    return callNative("has3rdExitView") === true;
  }
  static exit(): void {
    callNative("exit");
  }
  static checkUserAuth(): void {
    callNative("checkUserAuth");
  }
  static getProductInfo(productId: string): void {
    callNative("getProductInfo", productId);
  }
  static gameFaceBookShare(): void {
    callNative("gameFaceBookShare");
  }
  static inviteFacebook(): void {
    callNative("inviteFacebook");
  }
  static showRewardAd(adId: number, kind = 1): void {
    callNative("showRewardAd", adId, kind);
  }
  static buyProduct(productId: string, orderId: string): void {
    callNative("buyProduct", productId, orderId);
  }

  /** Only with the player's vibration switch on, natively on Android. */
  static vibrate(ms = VIBRATE_MS): void {
    // All three conditions must hold; otherwise the request is dropped silently and callers need
    // no platform test of their own.
    if (!vibrationOn() || !sys.isNative || sys.os !== OS.ANDROID) return;
    callNative("vibrate", ms);
  }

  // Callbacks: the native side reaches them only through the engine's bridge (see the table below).

  static loginSuccess(token: unknown): void {
    // The local constant keeps the wrapper that passed the null test for all the steps below. The
    // token is stored before the menu and GAME_START, so whoever reacts to them finds it set. A
    // null token is stored as "", which Platform.isLogined counts as not logged in.
    const platform = currentPlatform;
    if (!platform) return;
    platform.setToken(text(token));
    platform.showFloatMenu();
    // Without AUTO_ENTER_GAME the login ends here, with the token stored and no start event.
    if (Config.Instance.AUTO_ENTER_GAME) emitEvent(GameEvent.GAME_START);
  }

  static loginFail(): void {
    const platform = currentPlatform;
    if (!platform) return;
    // The token is cleared before RESTORE_START goes out, so a listener no longer sees the old
    // login.
    platform.setToken(null);
    emitEvent(GameEvent.RESTORE_START);
    showToast(NativeText.LOGIN_FAIL);
  }

  static logoutSuccess(): void {
    const platform = currentPlatform;
    if (!platform) return;
    platform.setToken(null);
    emitEvent(GameEvent.RESTORE_START);
    // Follows RESTORE_START, which a failed login emits too; this second event marks a real
    // logout.
    emitEvent(GameEvent.GAME_LOGIN_OUT);
  }

  /**
   * These callbacks do nothing, but they are in the table, so the native side finds a handler for
   * each name.
   */
  static logoutFail(): void {}
  static payFixedSuccess(): void {}
  static payUnFixedSuccess(): void {}
  static payFixedFail(_value: unknown): void {}
  static payUnFixedFail(_value: unknown): void {}
  static productInfoNotify(_value: unknown): void {}

  static earnedAdRewards(adId: unknown): void {
    // The wait is closed even without a wrapper; only the reward event depends on one. Number
    // turns an id that arrives as text, such as "12", into 12.
    closeWait();
    if (currentPlatform) emitEvent(GameEvent.FINISH_REWARD_AD, Number(adId));
  }

  static loadAdFailed(): void {
    closeWait();
    showToast(NativeText.AD_LOADING);
  }

  static paySuccess(orderId: unknown, token: unknown, packageName: unknown, productId: unknown, kind: unknown): void {
    // The kind decides only about the toast. PAY_SUCCESS is emitted for every kind, so a restored
    // purchase reaches the listeners without a message.
    if (text(kind) === PAY_KIND_BUY) showToast(NativeText.PAY_SUCCESS);
    const result: PayResult = {
      orderId: text(orderId),
      token: text(token),
      packageName: text(packageName),
      productId: text(productId),
    };
    emitEvent(GameEvent.PAY_SUCCESS, result);
  }

  static payFail(orderId: unknown): void {
    showToast(NativeText.PAY_FAIL);
    emitEvent(GameEvent.PAY_FAIL, text(orderId));
  }

  static productError(): void {
    showToast(NativeText.PRODUCT_ERROR);
  }

  static featureNotSupported(): void {
    showToast(NativeText.NOT_SUPPORTED);
  }
}

/** The fifteen callbacks the native side may invoke, and nothing else. */
export const NATIVE_CALLBACKS = [
  "loginSuccess",
  "loginFail",
  "logoutSuccess",
  "logoutFail",
  "payFixedSuccess",
  "payUnFixedSuccess",
  "payFixedFail",
  "payUnFixedFail",
  "productInfoNotify",
  "earnedAdRewards",
  "loadAdFailed",
  "paySuccess",
  "payFail",
  "productError",
  "featureNotSupported",
] as const satisfies readonly (keyof typeof NativeAPI)[];

/**
 * The union of the literal names above, so adding a name to the table widens this type as well.
 */
export type NativeCallbackName = (typeof NATIVE_CALLBACKS)[number];

// Each entry forwards its arguments unchanged and looks up the NativeAPI method at call time. Only
// listed names get an entry, so the outgoing methods cannot be reached this way.
native.bridge.register(
  NATIVE_API_TARGET,
  Object.fromEntries(
    NATIVE_CALLBACKS.map((name) => [
      name,
      (...args: unknown[]) => (NativeAPI[name] as (...a: unknown[]) => void)(...args),
    ]),
  ),
);
