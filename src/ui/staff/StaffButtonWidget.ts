import { Component, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameSys } from "../../systems/GameSys";
import { clearChildren, setActive } from "../renovation/nodes";
import { RoomButtonWidget } from "../renovation/RoomButtonWidget";

/** "????": the tab of a room not built yet. */
export const ROOM_UNKNOWN_TEXT = 929;
const TABS = 6;

/** The room tabs of the staff screen: the first six rooms, built or not, the shown one selected. */
export class StaffButtonWidget extends Component {
  PF_RoomButton: Prefab | null = null;
  Node_Button: Node | null = null;
  Btn_Select: Node | null = null;
  selectStatus = false;
  showBtnArr: number[] = [];

  init(roomId: number): void {
    this.selectStatus = false;
    const rows = Object.values(TableRoomMain.Table())
      .map((r) => r.id)
      .sort((a, b) => a - b);
    const many = rows.length > TABS;
    setActive(this.Btn_Select, many);
    this.showBtnArr = many ? rows.slice(TABS) : [];
    this.build(rows.slice(0, TABS), (id) => {
      const room = GameSys.streetZoneSys.getRoomData(id);
      const built = !!room && (room.time ?? 0) <= 0;
      return { selected: id === roomId, text: built ? undefined : ROOM_UNKNOWN_TEXT };
    });
  }

  /** The further button: the six tabs again by name, the room the player is in selected. */
  Btn_OnClick_ChangeSelectList(): void {
    const rows = Object.values(TableRoomMain.Table())
      .map((r) => r.id)
      .sort((a, b) => a - b)
      .slice(0, TABS);
    const current = GameSys.streetZoneSys.getCurRoomId();
    this.build(rows, (id) => ({ selected: id === current, text: undefined }));
  }

  private build(ids: readonly number[], look: (id: number) => { selected: boolean; text: number | undefined }): void {
    const parent = this.Node_Button;
    if (!parent || !this.PF_RoomButton) return;
    clearChildren(parent);
    for (const id of ids) {
      const tab = instantiate(this.PF_RoomButton);
      if (!tab) continue;
      parent.addChild(tab);
      const { selected, text } = look(id);
      tab.getComponent(RoomButtonWidget)?.init(id, !selected, text);
    }
  }
}
registerComponent("StaffButtonWidget", StaffButtonWidget);
