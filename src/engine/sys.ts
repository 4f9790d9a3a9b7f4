/*
 * Holds one shared record of device facts and local storage, which starts with usable defaults,
 * including in-memory storage, until configure replaces them with the host's values.
 */
import type { DeviceInfo, StorageBackend } from "./adapter";
import { MemoryStorage } from "./storage";

export const OS = {
  UNKNOWN: "Unknown",
  IOS: "iOS",
  ANDROID: "Android",
  WINDOWS: "Windows",
  LINUX: "Linux",
  OSX: "OS X",
} as const;

export const Platform = {
  UNKNOWN: "UNKNOWN",
  EDITOR_PAGE: "EDITOR_PAGE",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  ANDROID: "ANDROID",
  IOS: "IOS",
  NODE: "NODE",
} as const;

/** Facts about the device and its local storage, filled by the host adapter. */
export class Sys {
  static readonly OS = OS;
  static readonly Platform = Platform;
  readonly OS = OS;
  readonly Platform = Platform;

  isNative = false;
  isMobile = false;
  isBrowser = false;
  os: string = OS.LINUX;
  platform: string = Platform.NODE;
  language = "zh";
  localStorage: StorageBackend = new MemoryStorage();

  /**
   * The facts are copied one by one, so later changes to the info object are not seen here. The
   * storage is swapped, not merged: entries written to the earlier one are not carried over.
   */
  configure(info: DeviceInfo, storage: StorageBackend): void {
    this.isNative = info.isNative;
    this.isMobile = info.isMobile;
    this.isBrowser = info.isBrowser;
    this.os = info.os;
    this.platform = info.platform;
    this.language = info.language;
    this.localStorage = storage;
  }
}

export const sys = new Sys();
