import { registerComponent } from "../../../engine";
import type { Button } from "../../../engine/ui/Button";
import { Layout } from "../../../engine/ui/Layout";
import type { RichText } from "../../../engine/ui/RichText";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { uiTransformOf, type UITransform } from "../../../engine/ui/UITransform";
import { closeViewByNode, getLangText, scheduleOnce } from "../../helpers";
import type { LanguageLabel } from "../language/LanguageLabel";
import { ViewBase } from "../view/ViewBase";
import type { AlertParams } from "./AlertParams";

/** Language ids of the defaults: notice, OK, cancel. */
export const ALERT_TITLE_TEXT = 172;
export const ALERT_OK_TEXT = 90;
export const ALERT_CANCEL_TEXT = 85;
/** Seconds given to the rich text to lay itself out before the message is arranged. */
const ARRANGE_DELAY = 0.01;

type Choice = "yes" | "no" | "ok";

/** The confirmation dialog on the system layer; only its buttons close it. */
export class Alert extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  LabYes: LanguageLabel | null = null;
  LabNo: LanguageLabel | null = null;
  LabOk: LanguageLabel | null = null;
  RichContent: RichText | null = null;
  ScrollContent: ScrollView | null = null;
  /** Size of the scroll view's visible area. */
  ViewTrans: UITransform | null = null;
  /** Size of the scrolled content, which has a vertical layout. */
  ContentTrans: UITransform | null = null;
  BtnYes: Button | null = null;
  BtnNo: Button | null = null;
  BtnOk: Button | null = null;
  private callbacks: Pick<AlertParams, "yesCallback" | "noCallback" | "okCallback"> = {};
  private answered = false;

  onAdded(params: unknown): boolean {
    const p = (params ?? {}) as AlertParams;
    this.callbacks = { yesCallback: p.yesCallback, noCallback: p.noCallback, okCallback: p.okCallback };
    this.LabTitle?.setLangId(p.titleText ?? ALERT_TITLE_TEXT);
    if (this.RichContent) this.RichContent.string = getLangText(p.contentText as number | string);
    this.LabYes?.setLangId(p.yesText ?? ALERT_OK_TEXT);
    this.LabNo?.setLangId(p.noText ?? ALERT_CANCEL_TEXT);
    this.LabOk?.setLangId(p.okText ?? ALERT_OK_TEXT);
    const twoButtons = typeof p.yesCallback === "function" || typeof p.noCallback === "function";
    for (const [button, shown] of [
      [this.BtnYes, twoButtons],
      [this.BtnNo, twoButtons],
      [this.BtnOk, !twoButtons],
    ] as const) {
      if (button) button.node.active = shown;
    }
    scheduleOnce(this, ARRANGE_DELAY, () => this.arrangeContent());
    return true;
  }

  BtnYesClicked(): void {
    this.answer("yes");
  }
  BtnNoClicked(): void {
    this.answer("no");
  }
  BtnOkClicked(): void {
    this.answer("ok");
  }

  /** A short message is centred in the scroll area, which then does not scroll; a long one scrolls from its top. */
  arrangeContent(): void {
    if (!this.RichContent || !this.ViewTrans || !this.ContentTrans) return;
    const h = uiTransformOf(this.RichContent.node).height;
    const v = this.ViewTrans.height;
    this.ContentTrans.height = Math.max(v, h);
    const layout = this.ContentTrans.node.getComponent(Layout);
    if (h < v) {
      if (this.ScrollContent) this.ScrollContent.enabled = false;
      if (layout) layout.paddingTop = (v - h) / 2;
    }
    layout?.updateLayout();
    this.ScrollContent?.scrollToTop();
  }

  // Closes first, then answers; a second tap before the dialog has gone answers nothing.
  private answer(choice: Choice): void {
    if (this.answered) return;
    this.answered = true;
    closeViewByNode(this.node);
    const cb =
      choice === "yes"
        ? this.callbacks.yesCallback
        : choice === "no"
          ? this.callbacks.noCallback
          : this.callbacks.okCallback;
    if (typeof cb === "function") cb();
  }
}
registerComponent("Alert", Alert);
