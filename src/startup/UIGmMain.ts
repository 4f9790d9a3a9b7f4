/*
 * Lets a developer pick or type a command, add its arguments and send both to the server as one
 * comma-joined text. The command buttons and the end of typing in the command box both go through
 * `setCommand`, which looks the hint up; the OK and one-key buttons both end in `sendCommand`. The
 * two edit boxes hold the state, so what is sent is whatever they contain at the press.
 */
import { registerComponent } from "../engine";
import { ButtonEventType, type Button } from "../engine/ui/Button";
import { EditBoxEventType, type EditBox } from "../engine/ui/EditBox";
import type { Label } from "../engine/ui/Label";
import { GloablConst } from "../data/GloablConst";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, showToast } from "../framework/helpers";
import { SocketManager } from "../net/SocketManager";
import { GmGameCommandRequest, GmGameCommandResponse } from "../systems/message/MessageGM";
import { JiaoSeGetRequest } from "../systems/message/MessageJiaoSe";
import { GM_COMMAND_HINTS, GmCommand, ONE_KEY_COMMAND } from "./gmCommands";
import { StartupHooks } from "./hooks";

export const NO_COMMAND_TOAST = "Command not exist";
export const INVALID_COMMAND_TOAST = "Command invalid";
export const COMMAND_FAILED_TOAST = "fail";

/** The developer console: cheat commands to the server, then the role fetched again to refresh everything. */
export class UIGmMain extends ViewBase {
  butShuxing: Button | null = null;
  btnWupin: Button | null = null;
  btnJinianpin: Button | null = null;
  btnHuoyuedu: Button | null = null;
  btnOnekey: Button | null = null;
  btnOk: Button | null = null;
  btnBack: Button | null = null;
  btnClear: Button | null = null;
  editBoxId: EditBox | null = null;
  editBoxNum: EditBox | null = null;
  labTip: Label | null = null;
  labAccount: Label | null = null;

  override start(): void {
    const commands: [Button | null, string][] = [
      [this.butShuxing, GmCommand.SHUXING],
      [this.btnWupin, GmCommand.WUPIN],
      [this.btnJinianpin, GmCommand.JINIANPIN],
      [this.btnHuoyuedu, GmCommand.HUOYUEDU],
    ];
    // Each pass has its own `command`, so every handler keeps the one it was paired with. A button
    // that is not set is skipped.
    for (const [button, command] of commands)
      button?.node.on(ButtonEventType.CLICK, () => this.setCommand(command), this);
    this.btnOk?.node.on(ButtonEventType.CLICK, this.onBtnOkClicked, this);
    this.btnOnekey?.node.on(ButtonEventType.CLICK, this.onBtnOnekeyClicked, this);
    this.btnBack?.node.on(ButtonEventType.CLICK, this.onBtnBackClicked, this);
    this.btnClear?.node.on(ButtonEventType.CLICK, this.onBtnClearClicked, this);
    // The text is read when the typing ends, not when the handler is registered. An emptied box
    // counts as an unknown command.
    this.editBoxId?.node.on(
      EditBoxEventType.EDITING_DID_ENDED,
      () => this.setCommand(this.editBoxId?.string ?? ""),
      this,
    );
    if (this.labAccount) this.labAccount.string = Frame.storageManager.getData(GloablConst.KEY_ACCOUNT, false) ?? "";
  }

  /** A known command goes into the command box with its hint; anything else keeps the hint as it was. */
  setCommand(command: string): void {
    const hint = GM_COMMAND_HINTS[command];
    // Compared with undefined, so a command with an empty hint would still be known. An unknown
    // text stays in the box as typed.
    if (hint === undefined) {
      showToast(NO_COMMAND_TOAST);
      return;
    }
    if (this.editBoxId) this.editBoxId.string = command;
    if (this.labTip) this.labTip.string = hint;
  }

  onBtnOkClicked(): void {
    const command = this.editBoxId?.string ?? "";
    const args = this.editBoxNum?.string ?? "";
    // Both parts must be filled in; beyond that the texts go out as they are. `addwupin` with
    // `210001|10` is sent as `addwupin,210001|10`.
    if (!command || !args) {
      showToast(INVALID_COMMAND_TOAST);
      return;
    }
    void this.sendCommand(command + "," + args);
  }

  onBtnOnekeyClicked(): void {
    // This text already carries its arguments, so neither box is read or changed.
    void this.sendCommand(ONE_KEY_COMMAND);
  }

  /** After a done command the role reply refreshes every system; a refused one is told (after the network's own toast). */
  async sendCommand(text: string): Promise<void> {
    const req = new GmGameCommandRequest();
    req.key = text;
    const reply = await SocketManager.Instance.requestAsync(req, GmGameCommandResponse);
    // No reply ends here, so the role is not fetched after a command that did not go through.
    if (!reply) {
      showToast(COMMAND_FAILED_TOAST);
      return;
    }
    SocketManager.Instance.request(new JiaoSeGetRequest());
  }

  onBtnBackClicked(): void {
    closeViewByNode(this.node);
  }

  onBtnClearClicked(): void {
    // Logs the player out rather than clearing the boxes. The sign-off is skipped when no
    // analytics helper is installed, and the console does not close itself here.
    emitEvent(GameEvent.GAME_LOGIN_OUT);
    StartupHooks.analytics?.onProfileSignOff();
  }
}
registerComponent("UIGmMain", UIGmMain);
