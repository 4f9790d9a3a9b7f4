import { registerComponent } from "../engine";
import { ButtonEventType, type Button } from "../engine/ui/Button";
import { EditBoxEventType, type EditBox } from "../engine/ui/EditBox";
import { GameEvent } from "../framework/events/GameEvent";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, getLangText, showToast } from "../framework/helpers";
import { isValidAccount } from "../net/protocol/gmAccount";

export const ACCOUNT_RULE_TOAST = "只能由字母数字组成，且长度范围5-30";
export const ACCOUNT_EMPTY_TOAST = "请输入有效账号";
/** The edit box's placeholder; the view's title and its line on the name rule are set by the prefab. */
export const ACCOUNT_PLACEHOLDER_TEXT = 952;

/** The developer account entry of a build without a platform login and without a stored token. */
export class UIGmAccount extends ViewBase {
  btnReg: Button | null = null;
  editBoxAcc: EditBox | null = null;
  /** The last account text that passed the rule. */
  accountKey = "";
  /** An entry was just refused with its toast: the press on register that ended it adds none. */
  private refused = false;

  override start(): void {
    if (this.editBoxAcc) this.editBoxAcc.placeholder = getLangText(ACCOUNT_PLACEHOLDER_TEXT);
    this.btnReg?.node.on(ButtonEventType.CLICK, this.onBtnOkClicked, this);
    this.editBoxAcc?.node.on(EditBoxEventType.EDITING_DID_ENDED, this.onEditBoxChange, this);
    this.editBoxAcc?.node.on(EditBoxEventType.EDITING_DID_BEGAN, this.onEditBoxBegan, this);
  }

  override onDestroy(): void {
    this.btnReg?.node?.off(ButtonEventType.CLICK, this.onBtnOkClicked, this);
    this.editBoxAcc?.node?.off(EditBoxEventType.EDITING_DID_ENDED, this.onEditBoxChange, this);
    this.editBoxAcc?.node?.off(EditBoxEventType.EDITING_DID_BEGAN, this.onEditBoxBegan, this);
    super.onDestroy();
  }

  /** A text that breaks the rule empties the box; the last good one stays. */
  onEditBoxChange(): void {
    const box = this.editBoxAcc;
    if (!box) return;
    const text = box.string;
    if (isValidAccount(text)) {
      this.accountKey = text;
      return;
    }
    box.string = "";
    showToast(ACCOUNT_RULE_TOAST);
    this.refused = true;
  }

  private onEditBoxBegan(): void {
    this.refused = false;
  }

  onBtnOkClicked(): void {
    const refused = this.refused;
    this.refused = false;
    if (!this.accountKey) {
      // One entry, one toast: the rule it broke was shown as the typing ended.
      if (!refused) showToast(ACCOUNT_EMPTY_TOAST);
      return;
    }
    emitEvent(GameEvent.GAME_LOGIN, this.accountKey);
    closeViewByNode(this.node);
  }
}
registerComponent("UIGmAccount", UIGmAccount);
