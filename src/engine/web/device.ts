/*
 * Pattern tests on the two strings passed in yield an OS, a mobile or desktop platform and a bare
 * language code.
 */
import type { DeviceInfo } from "../adapter";
import { OS, Platform } from "../sys";

/** Device facts from the browser's user agent and language. */
export function deviceFromBrowser(userAgent: string, language: string): DeviceInfo {
  const mobile = /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent);
  // Android agents also contain "Linux" and iPhone ones "like Mac OS X", so the mobile systems
  // must be tested first.
  const os = /Android/i.test(userAgent)
    ? OS.ANDROID
    : /iPhone|iPad|iPod/i.test(userAgent)
      ? OS.IOS
      : /Windows/i.test(userAgent)
        ? OS.WINDOWS
        : /Mac OS X|Macintosh/i.test(userAgent)
          ? OS.OSX
          : /Linux|X11/i.test(userAgent)
            ? OS.LINUX
            : OS.UNKNOWN;
  // A language of "en-US" becomes "en"; an empty one becomes "zh".
  return {
    isNative: false,
    isMobile: mobile,
    isBrowser: true,
    os,
    platform: mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER,
    language: (language || "zh").split("-")[0].toLowerCase(),
  };
}
