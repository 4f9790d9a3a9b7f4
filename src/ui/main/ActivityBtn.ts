/*
 * Fills one button of the top bar from the main_button row it is opened with. onAdded stores the
 * row first, because both the badge refresh and the click handler read it later. The label then
 * shows either a running countdown or the feature's name, and the badge is drawn once and again on
 * each REFRESH_RED_POINT event. A click passes the row's system id to jumpTo.
 */
import { registerComponent, type Node } from "../../engine";
import { ButtonEventType, type Button } from "../../engine/ui/Button";
import { SystemId } from "../../data/GlobalEnum";
import { TableSystemOpen, type TableMainButton } from "../../data/tables/config";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import type { LabelTime } from "../../framework/gui/widgets/LabelTime";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { getLangText, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { jumpTo } from "./mainJump";

/** Countdown formats of the cyclic offer: a day or more, and below a day. */
export const DAYS_TEXT = 287;
export const HOURS_TEXT = 290;

/** One activity button of the top bar, from a main_button row: the feature's name or its offer's countdown, and a badge. */
export class ActivityBtn extends ViewBase {
  LabName: LabelTime | null = null;
  ImgRed: Node | null = null;
  btnConfig: TableMainButton | null = null;

  override onAdded(row: unknown): boolean {
    const config = row as TableMainButton;
    this.btnConfig = config;
    const open = TableSystemOpen.Item(config.system_id);
    const gift = GameSys.rechargeGiftSys;
    const label = this.LabName;
    // The countdown needs both the cyclic offer's row and an open offer; otherwise the label falls
    // through to the plain name.
    if (config.system_id === SystemId.CycleChongZhi && gift?.isOpen) {
      // Server seconds, as lastTime is compared with them: lastTime 1000 at server time 400 leaves
      // 600. Without a timer manager the whole of lastTime counts as left.
      const now = Frame.timerManager?.getServerSecondTime() ?? 0;
      label?.setTime(
        gift.lastTime - now,
        null,
        () => this.node && (this.node.active = false),
        true,
        DAYS_TEXT,
        HOURS_TEXT,
        false,
      );
      label?.timingStart();
    } else if (label) {
      // A row whose system has no TableSystemOpen entry gets an empty label.
      label.string = open ? getLangText(open.name) : "";
    }
    if (this.ImgRed) this.ImgRed.active = false;
    this.refreshRedPoint();
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    (this.node.getComponent("Button") as Button | null)?.node.on(ButtonEventType.CLICK, this.onButtonClicked, this);
    return true;
  }

  onButtonClicked(): void {
    if (this.btnConfig) jumpTo(this.btnConfig.system_id, true);
  }

  refreshRedPoint(): void {
    if (!this.ImgRed) return;
    // The SevenSign row is the one that can light up here; for another system id the comparison
    // fails first and the badge goes dark.
    this.ImgRed.active =
      this.btnConfig?.system_id === SystemId.SevenSign && RedPointManager.Instance().getStatus(RedPointKey.SEVEN_SIGN);
  }
}
registerComponent("ActivityBtn", ActivityBtn);
