/*
 * Shows one room's clerks as a list of cards beside a strip of room tabs, and moves the guide
 * along while the screen is up. Both opening the view and the room change event end in openRoom,
 * which rebuilds strip and cards in place around room_id. The guide check comes after that, so the
 * cards already exist when it runs. On a continue event the screen settles the step first and then
 * lets each card look at it.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, emitEvent, hasView, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { clearChildren } from "../renovation/nodes";
import { StaffButtonWidget } from "./StaffButtonWidget";
import { StaffWidget } from "./StaffWidget";

/** A room id, or {roomId} as a jump into a room passes it; 0 or none is the room shown. */
export function staffRoomParam(params: unknown): number {
  if (typeof params === "number") return params;
  // Null, other types and an object whose roomId is not a number all end as 0, which openRoom
  // replaces with the current room.
  const roomId = (params as { roomId?: unknown } | null)?.roomId;
  return typeof roomId === "number" ? roomId : 0;
}

/** A room's clerks as cards with their worn skins, and the tabs to the other rooms. */
export class UIStaffMain extends ViewBase {
  SV_Staff: Node | null = null;
  Content: Node | null = null;
  RoomBtnContent: Node | null = null;
  PF_RoomButton: Prefab | null = null;
  PF_Staff: Prefab | null = null;

  room_id = 0;

  override onAdded(params: unknown): boolean {
    this.openRoom(staffRoomParam(params));
    return true;
  }

  override start(): void {
    // A payload that is missing or not numeric becomes 0 and so falls back to the current room.
    onEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, (_e, roomId) => this.openRoom(Number(roomId) || 0), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.onContinue(), this);
  }

  openRoom(roomId: number): void {
    // Empties the list even when PF_Staff is unset, a case in which init_StaffList returns before
    // its own clearing.
    if (this.Content) clearChildren(this.Content);
    this.room_id = roomId || GameSys.streetZoneSys.getCurRoomId();
    this.init_ButtonWidget();
    this.init_StaffList();
    this.checkTeach();
  }

  private init_ButtonWidget(): void {
    const holder = this.RoomBtnContent;
    if (!holder || !this.PF_RoomButton) return;
    clearChildren(holder);
    const strip = instantiate(this.PF_RoomButton);
    if (!strip) return;
    holder.addChild(strip);
    strip.getComponent(StaffButtonWidget)?.init(this.room_id);
  }

  private init_StaffList(): void {
    const parent = this.Content;
    if (!parent || !this.PF_Staff) return;
    clearChildren(parent);
    // An unknown room gives an empty list, and ids of 0 or below get no card.
    for (const id of TableRoomMain.Item(this.room_id)?.clerk ?? []) {
      if (id <= 0) continue;
      const card = instantiate(this.PF_Staff);
      if (!card) continue;
      card.name = `Staff${id}`;
      parent.addChild(card);
      card.getComponent(StaffWidget)?.init(id, this.room_id);
    }
  }

  /** The cards, in list order. */
  cards(): StaffWidget[] {
    // Children without a StaffWidget drop out, because flatMap flattens the empty array away.
    return (this.Content?.children ?? []).flatMap((c) => c.getComponent(StaffWidget) ?? []);
  }

  private onContinue(): void {
    this.checkTeach();
    for (const card of this.cards()) card.checkTeah();
  }

  checkTeach(): void {
    const guide = TeachManager.Instance();
    // Reads the step afresh on each call, so a step set in one branch is seen by the branches
    // below: 15001 becomes 15002 and falls straight into the next check.
    const at = (step: number) => guide.teachStep === step;
    if (at(14004)) guide.showTeach(14004);
    if (at(15001)) {
      // The details popup, still open, hears this same dispatch after this screen and shows 15004 itself.
      if (hasView(UIID.UIFashionWearTip)) {
        guide.teachStep = 15004;
        return;
      }
      guide.teachStep = 15002;
    }
    if (at(15002)) {
      // Must be set before the event goes out: the dispatch comes back through onContinue into
      // this method, and with 15002 still in place it would emit again without end.
      guide.teachStep = 15003;
      emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    }
    if (at(15006)) guide.showTeach(15006);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIStaffMain);
  }
}
registerComponent("UIStaffMain", UIStaffMain);
