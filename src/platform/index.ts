// Platform wrappers, the native bridge and analytics.
import { AgentType } from "../framework/config/Config";
import type { PlatformWrapper } from "./currentPlatform";
import { GooglePlatform } from "./GooglePlatform";
import { ZelvanePlatform } from "./ZelvanePlatform";

export { Platform } from "./Platform";
export { GooglePlatform } from "./GooglePlatform";
export { ZelvanePlatform } from "./ZelvanePlatform";
export { PlatformHelper, escapeReportValue } from "./PlatformHelper";
export { RoleReportType, type RoleReports } from "./roleReports";
export {
  NativeAPI,
  NATIVE_API_TARGET,
  NATIVE_CALLBACKS,
  NativeText,
  type PayResult,
  type NativeCallbackName,
} from "./NativeAPI";
export { NativeHelperUmeng, PROFILE_TIME_FORMAT } from "./NativeHelperUmeng";
export { NATIVE_CALLS, ANALYTICS_CALLS, NATIVE_HELPER_CLASS, NATIVE_ANALYTICS_CLASS } from "./nativeCalls";

/** The wrapper of an agent's channel; none for a build without a channel. */
export function createPlatform(agent: AgentType): PlatformWrapper | null {
  // Each call builds a new wrapper and nothing is kept here, so a caller that wants one shared
  // instance must store the result.
  if (agent === AgentType.Google) return new GooglePlatform();
  if (agent === AgentType.Zelvane) return new ZelvanePlatform();
  // AgentType.None (100) ends here, as does an agent without a branch above. A caller has to cope
  // with null; the login, for instance, then takes its token from storage instead of from a
  // platform.
  return null;
}
