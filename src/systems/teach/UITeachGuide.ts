/*
 * Plays one guide row as a dialogue. `setInfo` takes the row's text ids, turns the board to the
 * speaker's side, places the portrait and shows the first spoken line. Each accepted tap moves
 * `current` to the next line through `showLine`, which also locks the button for a moment. The tap
 * after the last line hides the panel and emits TEACH_NEXT_STEP, which lets the guide go on.
 */
import { registerComponent, type Node } from "../../engine";
import type { Button } from "../../engine/ui/Button";
import { GloablConst } from "../../data/GloablConst";
import { SystemId } from "../../data/GlobalEnum";
import type { TableGuide } from "../../data/tables/config";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { cancelTimers, emitEvent, scheduleOnce, showView } from "../../framework/helpers";
import { SystemHooks } from "../hooks";
import type { RoleSkinAni } from "./RoleSkinAni";
import "./RoleSkinAni";

const CONTINUE_TEXT = 214;
/** Seconds the button ignores taps after each line is shown. */
const LINE_LOCK = 0.5;
/** The step whose last line leads to the first-recharge offer. */
const FIRST_RECHARGE_STEP = 15006;
const NO_PORTRAIT = -1;

/** The guide's dialogue panel: speaker, line and portrait, advanced line by line by a full-screen button. */
export class UITeachGuide extends ViewBase {
  Lrl_Dsc: LanguageLabel | null = null;
  Lbl_Name: LanguageLabel | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  BtnFull: Button | null = null;
  NodeBoard: Node | null = null;
  RoleSkinAni: RoleSkinAni | null = null;

  /**
   * Text ids of the row: index 0 is the speaker's name, the spoken lines start at index 1.
   */
  private dialogue: number[] = [];
  /** The portrait's place beside an unmirrored board, from the prefab. */
  private portraitX: number | null = null;
  private current = 0;

  setInfo(row: TableGuide): void {
    // A copy, so the panel does not hold the table row's own array.
    this.dialogue = [...row.dialogue];
    this.Lbl_Name?.setLangId(this.dialogue[0] ?? 0);
    this.current = 1;
    this.Lbl_BtnDsc?.setLangId(CONTINUE_TEXT);
    const board = this.NodeBoard;
    const name = this.Lbl_Name?.node;
    if (row.direction === 2) {
      board?.setScale(-1, board.scale.y);
      // Takes the same negative scale as the board, so the two flips cancel out and the name still
      // reads.
      name?.setScale(-1, name.scale.y);
    } else if (row.direction === 1) {
      board?.setScale(1, board.scale.y);
      name?.setScale(1, name.scale.y);
    } else {
      board?.setScale(1, board.scale.y);
    }
    const portrait = this.RoleSkinAni;
    // The speaker stands at the end of the board where its name plate is.
    if (portrait) {
      // Read once, before the first move below. Reading it again after a mirrored step would take
      // the mirrored x as the base and put the next unmirrored speaker on the wrong side.
      this.portraitX ??= portrait.node.position.x;
      const side = (board?.scale.x ?? 1) < 0 ? -1 : 1;
      portrait.node.setPosition(this.portraitX * side, portrait.node.position.y);
    }
    if (row.npc !== NO_PORTRAIT && portrait) {
      const buttons = this.BtnFull?.node;
      if (buttons) buttons.active = false;
      portrait.clearAnimation();
      portrait.setInfo(row.npc === GloablConst.GUIDE_NPC_ID ? GloablConst.GUIDE_NPC_ID : row.npc, -1);
      if (buttons) buttons.active = true;
    } else if (portrait) {
      portrait.node.active = false;
    }
    this.showLine();
  }

  Btn_OnClick_Go(): void {
    if (this.BtnFull && !this.BtnFull.interactable) return;
    // With a name and two lines the length is 3: at `current` 1 the tap shows index 2, and at 2
    // the check 3 < 3 fails, so the dialogue ends.
    if (this.current + 1 < this.dialogue.length) {
      this.current++;
      this.showLine();
      return;
    }
    this.node.active = false;
    // The step is compared before TEACH_NEXT_STEP goes out, because completing the step changes
    // `teachStep`.
    if (SystemHooks.guide?.teachStep === FIRST_RECHARGE_STEP) {
      if (SystemHooks.router) SystemHooks.router.jumpTo(SystemId.ShouChong, false);
      else showView(UIID.UIFirstRecharge);
    }
    emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  private showLine(): void {
    if (this.BtnFull) this.BtnFull.interactable = false;
    this.Lrl_Dsc?.setLangId(this.dialogue[this.current] ?? 0);
    // Drops the previous line's pending unlock, which could otherwise free the button too early
    // for this line.
    cancelTimers(this);
    scheduleOnce(this, LINE_LOCK, () => {
      if (this.BtnFull) this.BtnFull.interactable = true;
    });
  }
}
registerComponent("UITeachGuide", UITeachGuide);
