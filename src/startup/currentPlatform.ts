import { registerReset } from "../engine";

/** What the start-up and login call on the platform wrapper. */
export interface PlatformWrapper {
  name(): string;
  login(): void;
  logout(): void;
  getToken(): string | null;
  isLogined(): boolean;
  hideFloatMenu(): void;
}

/** The wrapper chosen at start, or none; every caller tests for none. */
export let currentPlatform: PlatformWrapper | null = null;

export function setCurrentPlatform(platform: PlatformWrapper | null): void {
  currentPlatform = platform;
}

registerReset("currentPlatform", () => setCurrentPlatform(null));
