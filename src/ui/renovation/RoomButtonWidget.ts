import { Color, registerComponent, type Node } from "../../engine";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, hasView, onEvent, setSpriteFrame, showToast } from "../../framework/helpers";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { GameSys } from "../../systems/GameSys";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";

/** "Not open yet!": the tab of a room that cannot be entered. */
export const ROOM_NOT_OPEN_TEXT = 126;
const SPRITE_UNSELECTED = "img/room/room_btn_unselected";
const SPRITE_SELECTED = "img/room/room_btn_selected";

/** The badge of the room screen the tab sits in; false with none of them open. */
export function roomTabBadge(roomId: number, open: (uiid: UIID) => boolean, badges: RedPointManager): boolean {
  if (open(UIID.UIShopOwnerMain)) return badges.getDianZhangStatus(roomId);
  if (open(UIID.UIStaffMain)) return badges.getYuanGongStatus(roomId);
  if (open(UIID.UIRenovationMain)) return badges.getZhuangXiuStatus(roomId);
  return false;
}

/** One room tab of the room screens' strips. */
export class RoomButtonWidget extends ViewBase {
  Lbl_RoomNameDsc: LanguageLabel | null = null;
  ImgRed: Node | null = null;
  roomID = 0;

  override start(): void {
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    this.refreshRedPoint();
  }

  init(roomId: number, interactable = true, langId?: number): void {
    this.roomID = roomId;
    this.Lbl_RoomNameDsc?.setLangId(langId ?? TableRoomMain.Item(roomId)?.name ?? "");
    const label = this.Lbl_RoomNameDsc?.node.getComponent(Label);
    if (label) label.color = Color.fromHEX(interactable ? "ffdebf" : "775a55");
    const button = this.node.getComponentInChildren(Button);
    if (!button) return;
    button.interactable = interactable;
    void setSpriteFrame(button.node, interactable ? SPRITE_UNSELECTED : SPRITE_SELECTED);
  }

  Btn_OnClick_ChangeRoom(): void {
    if (!GameSys.streetZoneSys.checkRoomStatus(this.roomID)) {
      showToast(ROOM_NOT_OPEN_TEXT);
      return;
    }
    if (hasView(UIID.UIShopOwnerMain) || hasView(UIID.UIStaffMain)) {
      emitEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, this.roomID);
      return;
    }
    const target = { roomId: this.roomID, openUi: UIID.UIRenovationMain };
    StreetRoomManager.Instance().jumpToRoomForce(target);
  }

  refreshRedPoint(): void {
    if (this.ImgRed?.isValid) this.ImgRed.active = roomTabBadge(this.roomID, hasView, RedPointManager.Instance());
  }
}
registerComponent("RoomButtonWidget", RoomButtonWidget);
