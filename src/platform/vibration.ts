import { GloablConst } from "../data/GloablConst";
import { Frame } from "../framework/Frame";

/** The player's vibration switch, kept device-wide; on until switched off. */
export function vibrationOn(): boolean {
  return Frame.storageManager.getData(GloablConst.KEY_VIBRATE, false) !== "false";
}

export function setVibration(on: boolean): void {
  Frame.storageManager.setData(GloablConst.KEY_VIBRATE, on, false);
}
