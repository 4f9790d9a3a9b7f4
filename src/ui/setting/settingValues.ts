import { AudioManager } from "../../framework/audio/AudioManager";
import { Config } from "../../framework/config/Config";
import { Frame } from "../../framework/Frame";

/** "Redeemed" and "redeem failed". */
export const REDEEMED_TEXT = 924;
export const REDEEM_FAILED_TEXT = 925;
/** Vibration on: the red button turns it off; off: the green one turns it on. */
export const VIBRATE_ON_LOOK = { sprite: "img/common/common_btn_red", text: 308 } as const;
export const VIBRATE_OFF_LOOK = { sprite: "img/common/common_btn_green", text: 309 } as const;

/** The answer to a typed code: only a configured, non-empty code that matches it exactly is accepted. */
export function redeemAnswer(typed: string, code: string): number {
  return code !== "" && typed === code ? REDEEMED_TEXT : REDEEM_FAILED_TEXT;
}

/** The code the configuration carries, empty without one. */
export function configuredRedeemCode(): string {
  return Config.Instance.game?.redeemCode ?? "";
}

/** The game's audio manager, once the boot made it. */
export function audioManager(): AudioManager | null {
  return Frame.audioManager instanceof AudioManager ? Frame.audioManager : null;
}

/** Saves the volumes where the next start finds them. */
export function saveVolumes(): void {
  audioManager()?.save();
}
