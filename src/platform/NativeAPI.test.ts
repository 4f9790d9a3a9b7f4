/*
 * Exercises the native bridge in both directions. Outgoing calls are recorded by fx.android with
 * class, method, signature and arguments; fx.driver plays the native side and calls back in, and
 * the effects are read from fx.gui, from emitted events and from the stored token. Each test boots
 * its own fixture before it subscribes or triggers anything, and afterEach disposes it. Booting
 * with null instead of a platform shows which callbacks depend on one: the payment failure texts
 * appear without it, while the login callbacks then do nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OS } from "../engine";
import { GloablConst } from "../data/GloablConst";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { Config } from "../framework/config/Config";
import { recordEvents } from "../systems/testing/sysFixture";
import { GooglePlatform } from "./GooglePlatform";
import { NativeAPI, NativeText } from "./NativeAPI";
import { NATIVE_CALLS, NATIVE_HELPER_CLASS } from "./nativeCalls";
import { ZelvanePlatform } from "./ZelvanePlatform";
import { ANDROID, bootNative, type NativeFixture } from "./testing/nativeFixture";

let fx: NativeFixture;
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

/**
 * Returns a live array that fills as the event fires, so subscribe before the trigger and read it
 * afterwards. An emission without data would still add an undefined entry, so an empty array means
 * the event never fired.
 */
function payload(event: string): unknown[] {
  const seen: unknown[] = [];
  Frame.eventManager.on(event, (_e, data) => seen.push(data), {});
  return seen;
}

describe("the rewarded ad on the store channel", () => {
  it("opens the wait indicator and calls the native side with the id and 1", async () => {
    fx = await bootNative(new GooglePlatform());
    new GooglePlatform().showRewardAd(790001);
    expect(fx.gui.calls).toEqual([["waitOpen"]]);
    // "(II)V" is the JNI descriptor for two ints and no result: the ad id and the 1 that
    // GooglePlatform adds.
    expect(fx.android.calls).toEqual([
      { className: NATIVE_HELPER_CLASS, method: "showRewardAd", signature: "(II)V", args: [790001, 1] },
    ]);
  });

  it("comes back as FINISH_REWARD_AD with the id; a failed load only closes the indicator and says so", async () => {
    fx = await bootNative(new GooglePlatform());
    const ids = payload(GameEvent.FINISH_REWARD_AD);
    expect(fx.driver.earnedAdRewards(790001)).toBe(true);
    fx.driver.loadAdFailed();
    expect(ids).toEqual([790001]);
    // The first waitClose belongs to the reward, the second and the toast to the failed load.
    // There is no waitOpen because the callbacks are driven directly, without showRewardAd.
    expect(fx.gui.calls).toEqual([["waitClose"], ["waitClose"], ["toast", NativeText.AD_LOADING]]);
  });

  it("without a wrapper the reward only closes the indicator", async () => {
    fx = await bootNative(null);
    const ids = payload(GameEvent.FINISH_REWARD_AD);
    fx.driver.earnedAdRewards(790001);
    expect(ids).toEqual([]);
    expect(fx.gui.calls).toEqual([["waitClose"]]);
  });
});

describe("payment callbacks", () => {
  it("a bought product toasts and emits PAY_SUCCESS with the order record; a restored one only emits", async () => {
    fx = await bootNative(new GooglePlatform());
    const paid = payload(GameEvent.PAY_SUCCESS);
    fx.driver.paySuccess("o1", "tok", "street.shopping.client", "801001_800401", "buy");
    // Only the last argument decides about the toast. It is not part of the emitted record, so a
    // PAY_SUCCESS listener gets the same shape for both kinds.
    fx.driver.paySuccess("o2", "tok2", "pkg", "p", "restore");
    expect(fx.gui.of("toast")).toEqual([[NativeText.PAY_SUCCESS]]);
    expect(paid).toEqual([
      { orderId: "o1", token: "tok", packageName: "street.shopping.client", productId: "801001_800401" },
      { orderId: "o2", token: "tok2", packageName: "pkg", productId: "p" },
    ]);
  });

  it.each([
    ["payFail", ["o9"], NativeText.PAY_FAIL],
    ["productError", [], NativeText.PRODUCT_ERROR],
    ["featureNotSupported", [], NativeText.NOT_SUPPORTED],
  ] as const)("%s shows its text", async (name, args, textId) => {
    fx = await bootNative(null);
    const failed = payload(GameEvent.PAY_FAIL);
    fx.driver.invoke(name, ...args);
    expect(fx.gui.of("toast")).toEqual([[textId]]);
    // Of the three callbacks only payFail also emits, with the order id as its data; the other two
    // end at the toast.
    expect(failed).toEqual(name === "payFail" ? ["o9"] : []);
  });
});

describe("login callbacks", () => {
  it("a login stores the token, shows the float menu and, with auto-enter, starts the game", async () => {
    const zelvane = new ZelvanePlatform();
    fx = await bootNative(zelvane);
    // Must be set before loginSuccess runs, since the expected GAME_START depends on it.
    Config.Instance.AUTO_ENTER_GAME = true;
    const seen = recordEvents([GameEvent.GAME_START, GameEvent.RESTORE_START, GameEvent.GAME_LOGIN_OUT]);
    fx.driver.loginSuccess("t-1");
    // Read before loginFail below, after which the same instance no longer counts as logged in.
    expect([zelvane.getToken(), zelvane.isLogined()]).toEqual(["t-1", true]);
    expect(fx.android.calls.map((c) => c.method)).toEqual(["showFloatMenu"]);
    fx.driver.loginFail();
    expect(zelvane.isLogined()).toBe(false);
    fx.driver.logoutSuccess();
    // Covers all three callbacks in the order they were driven, so RESTORE_START is expected
    // twice.
    expect(seen).toEqual([
      GameEvent.GAME_START,
      GameEvent.RESTORE_START,
      GameEvent.RESTORE_START,
      GameEvent.GAME_LOGIN_OUT,
    ]);
    expect(fx.gui.of("toast")).toEqual([[NativeText.LOGIN_FAIL]]);
  });

  it("without a wrapper login and logout callbacks do nothing", async () => {
    fx = await bootNative(null);
    const seen = recordEvents([GameEvent.GAME_START, GameEvent.RESTORE_START, GameEvent.GAME_LOGIN_OUT]);
    fx.driver.loginSuccess("t");
    fx.driver.loginFail();
    fx.driver.logoutSuccess();
    expect([seen, fx.gui.calls, fx.android.calls]).toEqual([[], [], []]);
  });

  it("the store channel keeps its token device-wide; blank is not logged in and null removes it", async () => {
    fx = await bootNative(null);
    const google = new GooglePlatform();
    // getToken would return the three spaces as stored; isLogined trims them to nothing and
    // answers false.
    google.setToken("   ");
    expect(google.isLogined()).toBe(false);
    google.setToken("abc");
    expect([Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false), google.isLogined()]).toEqual(["abc", true]);
    google.setToken(null);
    // Null takes the remove branch of setToken, so storage gives undefined here, which getToken
    // turns into null.
    expect(Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false)).toBeUndefined();
  });
});

describe("the bridge", () => {
  it("sends each call with its own method name and descriptor, and returns what a boolean call answers", async () => {
    fx = await bootNative(null);
    // Only this method gets a prepared answer; the two other boolean calls are left without one
    // and must come back false.
    fx.android.answer("isHasUserCenter", true);
    const zelvane = new ZelvanePlatform();
    expect([zelvane.isHasUserCenter(), zelvane.isSupportChangeAccount(), zelvane.has3rdExitView()]).toEqual([
      true,
      false,
      false,
    ]);
    zelvane.payFixed("a", "b", 1, 2, "c");
    zelvane.reportOptData("n", "r", "3", "1", "", "");
    NativeAPI.buyProduct("801001_800401", "o1");
    NativeAPI.vibrate(500);
    // The descriptor is looked up by the recorded method name, so a call sent under another
    // method's signature fails here even if its arguments are right.
    for (const c of fx.android.calls) expect(c.signature).toBe(NATIVE_CALLS[c.method as keyof typeof NATIVE_CALLS]);
    expect(fx.android.calls.map((c) => [c.method, c.args])).toEqual([
      ["isHasUserCenter", []],
      ["isSupportChangeAccount", []],
      ["has3rdExitView", []],
      ["payFixed", ["a", "b", 1, 2, "c"]],
      ["reportOptData", ["n", "r", "3", "1", "", ""]],
      ["buyProduct", ["801001_800401", "o1"]],
      ["vibrate", [500]],
    ]);
  });

  it("a wrapper leaves the operations it does not take to the do-nothing base", async () => {
    fx = await bootNative(null);
    const zelvane = new ZelvanePlatform();
    zelvane.showRewardAd(790001);
    zelvane.buyProduct("p", "o");
    // GooglePlatform does not override createRole, so this runs the one inherited from Platform.
    new GooglePlatform().createRole("x");
    expect(fx.android.calls).toEqual([]);
  });

  // Each device row changes one field of ANDROID and stores no switch, so one condition at a time
  // is what stops the call.
  it.each([
    ["the switch is off", ANDROID, "false"],
    ["the device is not Android", { ...ANDROID, os: OS.IOS }, null],
    ["the game is not native", { ...ANDROID, isNative: false }, null],
  ] as const)("vibrate makes no call when %s", async (_why, device, stored) => {
    fx = await bootNative(null, device);
    if (stored) Frame.storageManager.setData(GloablConst.KEY_VIBRATE, stored, false);
    NativeAPI.vibrate();
    expect(fx.android.calls).toEqual([]);
  });

  it("accepts only the callbacks of the table, and only through the bridge", async () => {
    fx = await bootNative(new GooglePlatform());
    // Keeps warnings out of the test output; restoreAllMocks in afterEach puts console.warn back.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const paid = payload(GameEvent.PAY_SUCCESS);
    // vibrate is a real NativeAPI method, but an outgoing one, so being a member is not enough to
    // be callable from the native side.
    expect(fx.driver.invoke("vibrate", 100)).toBe(false);
    // This name and the next exist on ordinary objects through their prototype, so a bare property
    // lookup in the callback table would find them.
    expect(fx.driver.invoke("constructor")).toBe(false);
    expect(fx.driver.invoke("__proto__")).toBe(false);
    // Nothing is published under this global name, which leaves the bridge as the way in.
    expect((globalThis as Record<string, unknown>)["NativeAPI"]).toBeUndefined();
    expect([paid, fx.android.calls]).toEqual([[], []]);
  });
});
