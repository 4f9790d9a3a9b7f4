import { Frame } from "../framework/Frame";
import type { FrameGui } from "../framework/FrameSlots";
import { blockScreenInput, showToast, showView } from "../framework/helpers";
import { UIID } from "../framework/gui/UIID";
import { tipGoodsNotEnough } from "./tipGoodsNotEnough";

/** The shared wait indicator of the notify layer, held apart from the GUI's own loading waits. */
interface WaitIndicator {
  waitOpen(): void;
  waitClose(): void;
}

/** What the game-server tips show the user with. */
export interface NetTipsUi {
  waitOpen(): void;
  waitClose(): void;
  /** A toast whose language id is the result code. */
  toastCode(code: number): void;
  /** The item-not-enough toast for a known item, else the code's toast. */
  goodsNotEnough(itemId: number): void;
  /** The one-button alert with the given content text id. */
  alert(contentText: number, onOk: () => void): void;
  hideInputBlocker(): void;
  /** Tells analytics the player signed off; the platform layer fills it in. */
  signOffProfile(): void;
}

function waitIndicator(): WaitIndicator | null {
  const gui = Frame.gui as (FrameGui & Partial<WaitIndicator>) | null;
  if (!gui || typeof gui.waitOpen !== "function" || typeof gui.waitClose !== "function") return null;
  return gui as WaitIndicator;
}

/** The tips' UI through the facade's helpers and the GUI manager. */
export const frameTipsUi: NetTipsUi = {
  waitOpen: () => waitIndicator()?.waitOpen(),
  waitClose: () => waitIndicator()?.waitClose(),
  toastCode: (code) => showToast(code),
  goodsNotEnough: (itemId) => tipGoodsNotEnough(itemId),
  alert: (contentText, onOk) => showView(UIID.Alert, { contentText, okCallback: onOk }),
  hideInputBlocker: () => blockScreenInput(0),
  signOffProfile: () => {},
};
