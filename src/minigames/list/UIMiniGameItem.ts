import { NodeEventType, registerComponent, Vec3 } from "../../engine";
import { tween } from "../../engine/tween";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableSystemOpen } from "../../data/tables/config";
import { TableSmallGame } from "../../data/tables/games";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ScrollViewXItemBase } from "../../framework/gui/widgets/ScrollViewXItemBase";
import { closeView, setSpriteFrame } from "../../framework/helpers";
import { SystemHooks } from "../../systems/hooks";
import { GAME_SYSTEM } from "../../systems/minigame/MiniGameSys";

const PRESSED_SCALE = 0.95;
const ZOOM_SECONDS = 0.1;

/** The picture of a game's screen: the icon of the mini-game row of that game's kind. */
function gameIconOf(systemId: number): string | null {
  const row = Object.values(TableSmallGame.Table()).find((r) => GAME_SYSTEM[r.small_game_type] === systemId);
  return row?.icon || null;
}

/** One game of the list: its picture and name; a tap takes the player to that game. */
export class UIMiniGameItem extends ScrollViewXItemBase<number> {
  LabName: LanguageLabel | null = null;
  ImgIcon: Sprite | null = null;
  systemId = 0;

  override init(systemId: number): void {
    super.init(systemId);
    this.systemId = systemId;
    const name = TableSystemOpen.Item(systemId)?.name;
    if (name !== undefined) this.LabName?.setLangId(name);
    const icon = gameIconOf(systemId);
    if (icon && this.ImgIcon) void setSpriteFrame(this.ImgIcon, icon);
    this.node.on(NodeEventType.TOUCH_START, () => this.zoom(PRESSED_SCALE), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.zoom(1), this);
    this.node.on(
      NodeEventType.TOUCH_END,
      () => {
        this.zoom(1);
        this.onClickItem();
      },
      this,
    );
  }

  /** The router opens the game's screen once its play was started, else the start popup. */
  onClickItem(): void {
    SystemHooks.router?.jumpTo(this.systemId);
    closeView(UIID.UIMiniGameMain, true);
  }

  private zoom(scale: number): void {
    tween(this.node)
      .to(ZOOM_SECONDS, { scale: new Vec3(scale, scale, 1) })
      .start();
  }
}
registerComponent("UIMiniGameItem", UIMiniGameItem);
