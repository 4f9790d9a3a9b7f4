import { instantiate, registerComponent, type Node, type Prefab } from "../engine";
import type { ScrollView } from "../engine/ui/ScrollView";
import type { LanguageLabel } from "../framework/gui/language/LanguageLabel";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { closeViewByNode, scheduleOnce } from "../framework/helpers";
import { Config } from "../framework/config/Config";
import type { LblWebDscWidget } from "./LblWebDscWidget";

export const AGREEMENT_TITLE_TEXT = 216;
export const POLICY_TITLE_TEXT = 224;
/** The analytics disclosure, last paragraph of the privacy policy when analytics is on. */
export const ANALYTICS_PARAGRAPH_TEXT = 250;
/** The paragraph texts: the user agreement's ten follow 225, the privacy policy's four follow 245. */
const AGREEMENT_PARAGRAPHS = { before: 225, count: 10 };
const POLICY_PARAGRAPHS = { before: 245, count: 4 };
/** Seconds between the paragraphs filling in, so the list lays out one at a time. */
const PARAGRAPH_STEP = 0.01;

/** The user agreement (opened with 1) or the privacy policy (anything else), a paragraph widget per text. */
export class UILoadingWeb extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  content: Node | null = null;
  SV_WebDsc: ScrollView | null = null;
  PF_DscWidget: Prefab | null = null;
  type: unknown = null;

  override onAdded(param: unknown): boolean {
    this.type = param;
    this.content?.removeAllChildren();
    const agreement = param === 1 || param === "1";
    this.Lbl_Title?.setLangId(agreement ? AGREEMENT_TITLE_TEXT : POLICY_TITLE_TEXT);
    const { before, count } = agreement ? AGREEMENT_PARAGRAPHS : POLICY_PARAGRAPHS;
    for (let k = 1; k <= count; k++) this.addParagraph(before + k, k * PARAGRAPH_STEP);
    if (!agreement && Config.Instance.OPEN_UMENG)
      this.addParagraph(ANALYTICS_PARAGRAPH_TEXT, (count + 1) * PARAGRAPH_STEP);
    return true;
  }

  Btn_OnClick_Close(): void {
    closeViewByNode(this.node);
  }

  /** The widget is made now; its text comes after the delay, on a timer of this view. */
  private addParagraph(langId: number, delay: number): void {
    if (!this.PF_DscWidget || !this.content) return;
    const node = instantiate(this.PF_DscWidget);
    if (!node) return;
    this.content.addChild(node);
    const widget = node.getComponent("LblWebDscWidget") as LblWebDscWidget | null;
    scheduleOnce(this, delay, () => widget?.init(langId));
  }
}
registerComponent("UILoadingWeb", UILoadingWeb);
