import { registerReset } from "../engine";

/** What the game calls on the platform wrapper (the base class in src/platform gives every operation). */
export interface PlatformWrapper {
  name(): string;
  login(): void;
  logout(): void;
  getToken(): string | null;
  setToken(token: string | null): void;
  isLogined(): boolean;
  showFloatMenu(): void;
  hideFloatMenu(): void;
  submitExtendData(report: string): void;
  createRole(report: string): void;
  upgradeRole(report: string): void;
  reportOptData(a: string, b: string, c: string, d: string, e: string, f: string): void;
  showRewardAd(adId: number): void;
  buyProduct(productId: string, orderId: string): void;
}

/** The wrapper chosen at start, or none; every caller tests for none. */
export let currentPlatform: PlatformWrapper | null = null;

export function setCurrentPlatform(platform: PlatformWrapper | null): void {
  currentPlatform = platform;
}

registerReset("currentPlatform", () => setCurrentPlatform(null));
