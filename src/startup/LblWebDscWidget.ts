import { registerComponent } from "../engine";
import type { LanguageLabel } from "../framework/gui/language/LanguageLabel";
import { ViewBase } from "../framework/gui/view/ViewBase";

/** The analytics vendor's privacy-policy page, a deployment setting. */
export const ANALYTICS_POLICY_URL = "https://analytics.example.com/privacy-policy";

/** One paragraph of the agreement viewer; its text may link to the analytics vendor's policy. */
export class LblWebDscWidget extends ViewBase {
  Lbl_Dsc: LanguageLabel | null = null;

  init(langId: number): void {
    this.Lbl_Dsc?.setLangId(langId);
  }

  /** The engine has no system browser to hand the page to; the address is written out instead. */
  openumengpolicy(): void {
    console.log("open " + ANALYTICS_POLICY_URL);
  }
}
registerComponent("LblWebDscWidget", LblWebDscWidget);
