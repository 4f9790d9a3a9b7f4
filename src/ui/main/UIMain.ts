/*
 * Opens the top and bottom bars in the street or room layout and keeps the eye node opposite to
 * them. The hide event shows the eye; tapping it hides the eye again and emits the show event, to
 * which the bars respond.
 */
import { registerComponent, type Node } from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, showView } from "../../framework/helpers";

/** The main screen's root: opens the top and bottom bars and holds the eye that brings them back. */
export class UIMain extends ViewBase {
  Node_EYE: Node | null = null;

  override onAdded(inStreet: unknown): boolean {
    // Anything but a literal true, including a missing parameter, means the room layout.
    const street = inStreet === true;
    if (this.Node_EYE) this.Node_EYE.active = false;
    onEvent(GameEvent.SEETING_MAINUI_HIDE, this.Event_HideTopBottom, this);
    showView(UIID.UIMainTop, street);
    showView(UIID.UIMainBottom, street);
    return true;
  }

  Event_HideTopBottom(): void {
    if (this.Node_EYE) this.Node_EYE.active = true;
  }

  Btn_OnClick_ShowTopBottom(): void {
    if (this.Node_EYE) this.Node_EYE.active = false;
    emitEvent(GameEvent.SEETING_MAINUI_SHOW);
  }
}
registerComponent("UIMain", UIMain);
