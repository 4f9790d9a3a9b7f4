import { OS, sys } from "../engine";

/** Systems on which the player must agree to the user agreement and privacy policy before starting. */
const CONSENT_SYSTEMS: readonly string[] = [OS.ANDROID, OS.WINDOWS, "OpenHarmony"];

export function consentApplies(): boolean {
  return CONSENT_SYSTEMS.includes(sys.os);
}
