import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode } from "../../framework/helpers";

// The second board's side popups: they show their titles and close; the commands behind their other
// buttons have no client side, so those buttons do nothing.

const TEXT = {
  itemName: 3802,
  chooseOne: 3803,
  split: 3804,
  splitAsk: 3805,
  store: 3806,
  refill: 262,
} as const;

/** A popup with a title (and a tip) set at start and a close button. */
class HeXiaoPopup extends ViewBase {
  LabTitle: LanguageLabel | null = null;
  LabTip: LanguageLabel | null = null;
  protected titleText = 0;
  protected tipText = 0;

  override start(): void {
    if (this.titleText) this.LabTitle?.setLangId(this.titleText);
    if (this.tipText) this.LabTip?.setLangId(this.tipText);
  }

  BtnCloseClicked(): void {
    closeViewByNode(this.node);
  }
}

/** A choose-one box's rewards; opened with the box's cell, which it does not read. */
export class UIHeXiaoSelect extends HeXiaoPopup {
  Item0: Node | null = null;
  Item1: Node | null = null;
  Item2: Node | null = null;
  protected override titleText = TEXT.itemName;
  protected override tipText = TEXT.chooseOne;

  BtnOkClicked(): void {}
}

export class UIHeXiaoSplit extends HeXiaoPopup {
  Img1: Node | null = null;
  Img2: Node | null = null;
  Img3: Node | null = null;
  Img4: Node | null = null;
  protected override titleText = TEXT.split;
  protected override tipText = TEXT.splitAsk;

  BtnYesClicked(): void {}
  BtnNoClicked(): void {}
}

/** The storage: sixteen slots, which do nothing. */
export class UIHeXiaoStore extends HeXiaoPopup {
  ItemList: Node | null = null;
  protected override titleText = TEXT.store;
}

export class UIHeXiaoStoreItem extends ViewBase {
  BtnLockClicked(): void {}
}

/** The stamina purchase: laid out like the double-merge refill; it has no view id and does nothing. */
export class UIHeXiaoBuyEnergy extends HeXiaoPopup {
  LabTime: Label | null = null;
  protected override titleText = TEXT.refill;

  BtnAdClicked(): void {}
  BtnResClicked(): void {}
  BtnFirstClicked(): void {}
}

registerComponent("UIHeXiaoSelect", UIHeXiaoSelect);
registerComponent("UIHeXiaoSplit", UIHeXiaoSplit);
registerComponent("UIHeXiaoStore", UIHeXiaoStore);
registerComponent("UIHeXiaoStoreItem", UIHeXiaoStoreItem);
registerComponent("UIHeXiaoBuyEnergy", UIHeXiaoBuyEnergy);
