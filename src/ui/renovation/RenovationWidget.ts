import { registerComponent, type Node } from "../../engine";
import { Button } from "../../engine/ui/Button";
import { TableFurnitureClass, TableFurnitureLevel, TableFurnitureType } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { cellBadge } from "./furnitureState";
import { setActive } from "./nodes";
import { newestTheme } from "./roomReads";

/** One furniture cell of the renovation grid: its icon, lock mark, selection frame and badge. */
export class RenovationWidget extends ViewBase {
  Img_Item: Node | null = null;
  Img_Lock: Node | null = null;
  Img_Select: Node | null = null;
  ImgRed: Node | null = null;
  info: TableFurnitureType | null = null;

  override start(): void {
    onEvent(GameEvent.RENOVA_FURNITURE_CHANGE, (_e, id) => this.onSelected(Number(id)), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    this.refreshRedPoint();
  }

  init(row: TableFurnitureType | null, selectedId: number): void {
    setActive(this.Img_Select, false);
    this.info = row;
    if (!row) {
      for (const n of [this.Img_Item, this.Img_Lock, this.Img_Select, this.ImgRed, this.node.getChildByName("BG")])
        setActive(n, false);
      const button = this.node.getComponent(Button) ?? this.node.getComponentInChildren(Button);
      if (button) button.interactable = false;
      return;
    }
    setActive(this.Img_Select, row.id === selectedId);
    this.refreshLook();
  }

  Btn_OnClick_Select(): void {
    if (!this.info) return;
    setActive(this.Img_Select, true);
    emitEvent(GameEvent.RENOVA_FURNITURE_CHANGE, this.info.id);
  }

  private onSelected(id: number): void {
    if (!this.info) return;
    if (id !== this.info.id) {
      setActive(this.Img_Select, false);
      return;
    }
    this.refreshLook();
    setActive(this.Img_Select, true);
  }

  /** The lock mark and the icon of the furniture's current look; a piece without its rows shows an empty slot. */
  private refreshLook(): void {
    const furniture = this.info
      ? GameSys.streetZoneSys.getRoomData(this.info.room_id)?.furnitureMap.get(this.info.id)
      : null;
    const level = furniture?.level === undefined ? null : TableFurnitureLevel.Item(furniture.level);
    const look = TableFurnitureClass.Item(furniture?.classId ?? level?.furniture_class);
    setActive(this.Img_Lock, !!level && level.level === 0);
    setActive(this.Img_Item, !!look);
    if (look && this.Img_Item) void setSpriteFrame(this.Img_Item, look.icon);
  }

  refreshRedPoint(): void {
    const room = this.info ? GameSys.streetZoneSys.getRoomData(this.info.room_id) : null;
    const theme = room ? newestTheme(room) : null;
    const furniture = room && this.info ? room.furnitureMap.get(this.info.id) : null;
    const row = furniture?.level === undefined ? null : TableFurnitureLevel.Item(furniture.level);
    const on =
      !!room &&
      cellBadge(
        row,
        theme ? theme.furniture_lvlimit : null,
        GameSys.streetZoneSys.checkRoomFurnitureUnlock(room.roomId),
        (c) => GameSys.checkEnough(c),
      );
    setActive(this.ImgRed, on);
  }
}
registerComponent("RenovationWidget", RenovationWidget);
