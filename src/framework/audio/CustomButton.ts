import type { EventTouch } from "../../engine/input/EventTouch";
import { Button } from "../../engine/ui/Button";
import { Frame } from "../Frame";
import { SOUND_CLICK, SOUND_CLICK_MERGE } from "./AudioManager";

/** The merge board's button plays its own click. */
export const MERGE_BUTTON_NAME = "BtnMerge";

function clickSound(button: Button, event: EventTouch | null): void {
  // Only taps sound; a click made by code is not one.
  if (!event || !button.interactable || !button.enabledInHierarchy) return;
  Frame.audioManager?.playEffectByID(button.node.name === MERGE_BUTTON_NAME ? SOUND_CLICK_MERGE : SOUND_CLICK);
}

/** Every button of the game plays the click sound when tapped. */
export class CustomButton {
  /** Installs the click sound on every button, once; later calls change nothing. */
  static playClickEffect(): void {
    Button.addClickHook(clickSound);
  }
}
