import type { AgentType } from "../framework/config/Config";
import type { PlatformWrapper } from "../platform/currentPlatform";

/** The analytics calls of the start-up, login and console screens. */
export interface StartupAnalytics {
  initSDK(): void;
  /** The id is the role key, never the login token. */
  onProfileSignIn(provider: string, id: string): void;
  onProfileSignOff(): void;
  event_dianjikaishi(): void;
  /** Milliseconds the start screen's loading took. */
  event_jiazaishichang(costTime: number): void;
}

/**
 * What the start-up calls on services that other areas provide; an empty slot makes the call a
 * no-op. The boot fills the slots with the analytics helper and the platform channels.
 */
export const StartupHooks: {
  analytics: StartupAnalytics | null;
  /** The wrapper of an agent's channel on native Android; null for an agent without one. */
  createPlatform: ((agent: AgentType) => PlatformWrapper | null) | null;
} = { analytics: null, createPlatform: null };
