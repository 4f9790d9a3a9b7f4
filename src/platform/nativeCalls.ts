import { native } from "../engine";

/** The app's native helper classes, in the app's own package. */
export const NATIVE_HELPER_CLASS = "com/street/shopping/NativeHelper";
export const NATIVE_ANALYTICS_CLASS = "com/street/shopping/NativeHelperUmeng";

/** Calls of the platform helper: method name to Android type descriptor. */
export const NATIVE_CALLS = {
  login: "()V",
  submitExtendData: "(Ljava/lang/String;)V",
  showFloatMenu: "()V",
  hideFloatMenu: "()V",
  payFixed: "(Ljava/lang/String;Ljava/lang/String;IILjava/lang/String;)V",
  payUnFixed: "(Ljava/lang/String;Ljava/lang/String;IILjava/lang/String;)V",
  isSupportChangeAccount: "()Z",
  changeAccount: "()V",
  createRole: "(Ljava/lang/String;)V",
  upgradeRole: "(Ljava/lang/String;)V",
  reportOptData:
    "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
  isHasUserCenter: "()Z",
  userCenter: "()V",
  logout: "()V",
  has3rdExitView: "()Z",
  exit: "()V",
  checkUserAuth: "()V",
  getProductInfo: "(Ljava/lang/String;)V",
  gameFaceBookShare: "()V",
  inviteFacebook: "()V",
  showRewardAd: "(II)V",
  buyProduct: "(Ljava/lang/String;Ljava/lang/String;)V",
  vibrate: "(I)V",
} as const;

export type NativeCallName = keyof typeof NATIVE_CALLS;

/** Calls of the analytics helper. */
export const ANALYTICS_CALLS = {
  initSDK: "()V",
  onProfileSignIn: "(Ljava/lang/String;Ljava/lang/String;)V",
  onProfileSignOff: "()V",
  userProfile: "(Ljava/lang/String;)V",
  onEventObject: "(Ljava/lang/String;Ljava/lang/String;)V",
} as const;

export type AnalyticsCallName = keyof typeof ANALYTICS_CALLS;

/** One call of the platform helper; a "Z" descriptor's answer comes back as a boolean. */
export function callNative(name: NativeCallName, ...args: (string | number)[]): unknown {
  const descriptor = NATIVE_CALLS[name];
  const result = native.reflection.callStaticMethod(NATIVE_HELPER_CLASS, name, descriptor, ...args);
  return descriptor.endsWith("Z") ? result === true : undefined;
}

export function callAnalytics(name: AnalyticsCallName, ...args: string[]): void {
  native.reflection.callStaticMethod(NATIVE_ANALYTICS_CLASS, name, ANALYTICS_CALLS[name], ...args);
}
