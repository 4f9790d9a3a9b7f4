/*
 * Shows one theme's icon with its lock, and connects it to the gallery by two events in opposite
 * directions. A tap emits RENOVA_ROOM_SKIN_SHOW with the theme id; the gallery answers with
 * RENOVA_ROOM_SKIN_SCALE, on which each thumbnail compares the id with its own and grows or
 * shrinks.
 */
import { registerComponent, type Node } from "../../engine";
import { TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { ScrollViewXItemBase } from "../../framework/gui/widgets/ScrollViewXItemBase";
import { emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { setActive } from "../renovation/nodes";

const ENLARGED = 1.1;

/** One theme thumbnail of the gallery, enlarged while it is the theme shown. */
export class RoomSkinWidget extends ScrollViewXItemBase<number> {
  Img_Lock: Node | null = null;
  Img_SKin: Node | null = null;
  scale_Node: Node | null = null;
  skin_id = 0;

  override init(themeId: number): void {
    super.init(themeId);
    // The handler reads skin_id when the event arrives, so registering it before the id is set
    // below does no harm.
    onEvent(GameEvent.RENOVA_ROOM_SKIN_SCALE, (_e, id) => this.enlarge(Number(id) === this.skin_id), this);
    this.skin_id = themeId;
    const room = GameSys.streetZoneSys.getRoomData();
    // With no room record the includes call gives undefined, and the theme shows as locked.
    setActive(this.Img_Lock, !room?.themeList.includes(themeId));
    this.enlarge(room?.theme === themeId);
    const row = TableRoomTheme.Item(themeId);
    if (row && this.Img_SKin) void setSpriteFrame(this.Img_SKin, row.icon);
  }

  private enlarge(on: boolean): void {
    const s = on ? ENLARGED : 1;
    this.scale_Node?.setScale(s, s, 1);
  }

  Btn_OnClick_SkinShow(): void {
    emitEvent(GameEvent.RENOVA_ROOM_SKIN_SHOW, this.skin_id);
  }
}
registerComponent("RoomSkinWidget", RoomSkinWidget);
