/*
 * Sets the title and note texts when the popup starts, then builds one row from the prefab for
 * each entry of the sign list and hands the row its zero-based index. The rows are collected in
 * widgets in list order, and the layout runs once, after the last of them is added.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Layout } from "../../engine/ui/Layout";
import type { RichText } from "../../engine/ui/RichText";
import { UIID } from "../../framework/gui/UIID";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, getLangText } from "../../framework/helpers";
import { Sys } from "../../systems/registry";
import { clearChildren } from "../renovation/nodes";
import { SevenSignWidget } from "./SevenSignWidget";

const TITLE_TEXT = 166;
const NOTE_TEXT = 169;

/** The seven-day sign-in popup: one row per entry of the current cycle. */
export class UISevenSign extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  RichNote: RichText | null = null;
  Content: Node | null = null;
  PF_SevenSignWidget: Prefab | null = null;

  readonly widgets: SevenSignWidget[] = [];

  override start(): void {
    this.LabTitle?.setLangId(TITLE_TEXT);
    if (this.RichNote) this.RichNote.string = getLangText(NOTE_TEXT);
    const content = this.Content;
    // Without the container or the prefab the texts still appear, but no rows are built.
    if (!content || !this.PF_SevenSignWidget) return;
    clearChildren(content);
    this.widgets.length = 0;
    Sys.sevenSignSys.getSignList().forEach((_, index) => {
      const node = this.PF_SevenSignWidget ? instantiate(this.PF_SevenSignWidget) : null;
      if (!node) return;
      node.name = `Day${index + 1}`;
      content.addChild(node);
      const widget = node.getComponent(SevenSignWidget);
      widget?.init(index);
      // A row node without the component stays in the container but is left out here, so positions
      // in widgets match the days as long as each instance carries one.
      if (widget) this.widgets.push(widget);
    });
    content.getComponent<Layout>("Layout")?.updateLayout();
  }

  onBtnClose(): void {
    closeView(UIID.UISevenSignMain);
  }
}
registerComponent("UISevenSign", UISevenSign);
