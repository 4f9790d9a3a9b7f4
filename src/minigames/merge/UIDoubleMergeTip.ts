/*
 * Shows a three-page help popup whose fixed texts are set once in `onAdded`. The arrows only shift
 * `page` and call `showPage`, which has `helpPage` bound the number and then updates title, pages
 * and arrows.
 */
import { registerComponent, type Node } from "../../engine";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView } from "../../framework/helpers";
import { HELP_TITLES, helpPage } from "./energyOffer";

/**
 * Language ids of the texts that stay the same on all pages; the title comes from `helpPage`.
 */
const TEXT = {
  left: 274,
  right: 275,
  sure: 276,
  energy: 269,
  basics: 270,
  advanced: 271,
  unlocks: 273,
  arrow: 117,
} as const;

/** The board's three help pages, turned by the two arrows. */
export class UIDoubleMergeTip extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  Node1: Node | null = null;
  Node2: Node | null = null;
  Node3: Node | null = null;
  LblDsc2_1: LanguageLabel | null = null;
  LblDsc2_2: LanguageLabel | null = null;
  LblDsc2_3: LanguageLabel | null = null;
  LblDsc3_1: LanguageLabel | null = null;
  NodeLeft: Node | null = null;
  NodeRight: Node | null = null;
  Lbl_Left: LanguageLabel | null = null;
  Lbl_Right: LanguageLabel | null = null;
  Lbl_Btn: LanguageLabel | null = null;
  LblJiantouDsc: LanguageLabel | null = null;

  /**
   * Counts from zero, so page 0 is `Node1`.
   */
  page = 0;
  titleArr: readonly number[] = HELP_TITLES;

  override onAdded(): boolean {
    this.page = 0;
    this.Lbl_Left?.setLangId(TEXT.left);
    this.Lbl_Right?.setLangId(TEXT.right);
    this.Lbl_Btn?.setLangId(TEXT.sure);
    this.LblDsc2_1?.setLangId(TEXT.energy);
    this.LblDsc2_2?.setLangId(TEXT.basics);
    this.LblDsc2_3?.setLangId(TEXT.advanced);
    this.LblDsc3_1?.setLangId(TEXT.unlocks);
    this.LblJiantouDsc?.setLangId(TEXT.arrow);
    this.showPage();
    return true;
  }

  private showPage(): void {
    const p = helpPage(this.page);
    // Writing the bounded number back matters: a press to the right on page 2 makes 3, which
    // returns to 2 here. Otherwise extra presses would pile up and have to be undone one by one.
    this.page = p.page;
    this.Lbl_Title?.setLangId(p.title);
    // A page node missing from the layout is skipped.
    [this.Node1, this.Node2, this.Node3].forEach((n, i) => n && (n.active = i === p.page));
    if (this.NodeLeft) this.NodeLeft.active = p.left;
    if (this.NodeRight) this.NodeRight.active = p.right;
  }

  Btn_OnClick_Sure(): void {
    closeView(UIID.UIDoubleMergeTip);
  }

  Btn_OnClikc_Left(): void {
    this.page -= 1;
    this.showPage();
  }

  Btn_OnClikc_Right(): void {
    this.page += 1;
    this.showPage();
  }
}
registerComponent("UIDoubleMergeTip", UIDoubleMergeTip);
