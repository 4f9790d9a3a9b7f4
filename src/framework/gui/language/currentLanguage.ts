import { Frame } from "../../Frame";

/** The current language code; empty before the start-up made the manager or before its first switch. */
export function currentLanguage(): string {
  return Frame.languageManager?.current ?? "";
}
