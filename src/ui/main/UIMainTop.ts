/*
 * Keeps the bar at the top of the main screen in step with the player's resources, level and open
 * features. onAdded loads the button prefab, subscribes to events, binds the clicks and then fills
 * the bar; later events run initRes for the counters and initSystemList for the two columns.
 * activityColumns picks and orders the table rows, and dressButton gives each new button its
 * picture or its animation. The prefab must be loaded before initSystemList can build a button.
 * Whether the left column shows depends on renovaOpen, sceneRoom and the guide step together.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { ButtonEventType, type Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { SceneType, SystemId } from "../../data/GlobalEnum";
import { TableMainButton, TableSystemOpen } from "../../data/tables/config";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { loadPrefab } from "../../framework/gui/prefabs";
import { getPrefabPath } from "../../framework/gui/UIConfig";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import type { LabelChange } from "../../framework/gui/widgets/LabelChange";
import { hasView, onEvent, setSkeletonData, setSpriteFrame, showResChangePop, showView } from "../../framework/helpers";
import { Config } from "../../framework/config/Config";
import { SceneManager } from "../../framework/scene/SceneManager";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import type { ActivityBtn } from "./ActivityBtn";
import { jumpTo, openView } from "./mainJump";

export const SETTING_TEXT = 9;
export const THEME_TEXT = 182;
/** Seconds the coin and diamond counters take to count to a new value. */
export const COUNT_SECONDS = 1;
const LEFT = 0;
const RIGHT = 1;
const MALL_COIN_PAGE = 4;
const MALL_DIAMOND_PAGE = 3;

/** The main_button rows whose feature is open now, per column, in column order. */
export function activityColumns(isOpen: (systemId: number) => boolean): [TableMainButton[], TableMainButton[]] {
  // The id order decides ties: the priority sort below is stable, so rows with ids 3 and 7 and the
  // same priority stay in the order 3, 7.
  const rows = Object.values(TableMainButton.Table()).sort((a, b) => a.id - b.id);
  const left: TableMainButton[] = [];
  const right: TableMainButton[] = [];
  for (const row of rows) {
    // The table lookup comes first, so isOpen is asked only about systems that have a row there.
    if (!TableSystemOpen.Item(row.system_id) || !isOpen(row.system_id)) continue;
    // A position other than 0 or 1 puts the row in neither column.
    if (row.position === LEFT) left.push(row);
    else if (row.position === RIGHT) right.push(row);
  }
  const byPriority = (a: TableMainButton, b: TableMainButton): number => a.priority - b.priority;
  return [left.sort(byPriority), right.sort(byPriority)];
}

/** The top bar: coins, diamonds, park level, head, settings and the two columns of activity buttons. */
export class UIMainTop extends ViewBase {
  BtnSetting: Button | null = null;
  ImgHead: Button | null = null;
  LabelLevel: Label | null = null;
  Res0: Node | null = null;
  Lbl_Num0: LabelChange | null = null;
  Res1: Node | null = null;
  Lbl_Num1: LabelChange | null = null;
  LayoutLeft: Node | null = null;
  LayoutRight: Node | null = null;
  BtnGM: Button | null = null;
  PrefabActivityBtn: Prefab | null = null;
  BtnThemeSkin: Button | null = null;
  LabThemeDsc: LanguageLabel | null = null;
  LabSetting: LanguageLabel | null = null;
  /**
   * Read afresh at each opening; checkTeach uses it to show the theme button and to decide whether
   * the guide may hide the left column.
   */
  sceneRoom = false;
  /** The renovation screen is open: both columns stay hidden. */
  private renovaOpen = false;

  /**
   * Resolves to false when the node was lost during the prefab load, before a handler is
   * registered or a label is set.
   */
  override async onAdded(_inStreet: unknown): Promise<boolean> {
    this.sceneRoom = SceneManager.Instance().isRunningScene(SceneType.Room);
    // Kept in the field, so opening the bar again skips the load.
    this.PrefabActivityBtn ??= await loadPrefab(getPrefabPath(UIID.ActivityBtn) ?? "");
    // The node can be destroyed while the load is awaited, so nothing may touch it before this
    // check.
    if (!this.node?.isValid) return false;
    // Storing the state matters as much as hiding the nodes: checkTeach works out the left
    // column's visibility again and would otherwise bring it back over the renovation screen.
    const columns = (on: boolean): void => {
      this.renovaOpen = !on;
      if (this.LayoutLeft) this.LayoutLeft.active = on;
      if (this.LayoutRight) this.LayoutRight.active = on;
    };
    // Both player events rebuild the buttons too, because which systems are open is asked again
    // from the player data on each rebuild.
    const refresh = (): void => {
      this.initRes(true);
      this.initSystemList();
    };
    onEvent(GameEvent.SEETING_MAINUI_HIDE, () => (this.node.active = false), this);
    onEvent(GameEvent.SEETING_MAINUI_SHOW, () => (this.node.active = true), this);
    onEvent(GameEvent.MAIN_TOP_BUTTON_REFRESH, () => this.initSystemList(), this);
    onEvent(GameEvent.PLAYER_RES_CHANGE, refresh, this);
    onEvent(GameEvent.PLAYER_LEVEL_CHANGE, refresh, this);
    onEvent(GameEvent.OPEN_RENOVA, () => columns(false), this);
    onEvent(
      GameEvent.CLOSE_RENOVA,
      () => {
        columns(true);
        this.initSystemList();
      },
      this,
    );
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.TEACH_NEXT_STEP, () => this.checkTeach(), this);
    // The renovation screen may have opened before this bar subscribed, so its event was missed
    // and the state is read directly. This has to come before checkTeach, which reads renovaOpen.
    if (hasView(UIID.UIRenovationMain)) columns(false);
    this.bind(this.BtnSetting, () => jumpTo(SystemId.Setting));
    this.bind(this.ImgHead, () => jumpTo(SystemId.RoleInfo));
    this.bind(this.BtnGM, () => showView(UIID.UIGmMain));
    this.bind(this.BtnThemeSkin, () => openView(UIID.UIRoomSkinMain, GameSys.streetZoneSys?.getCurRoomId() ?? 0));
    this.bind(this.Res0?.getComponent("Button") as Button | null, () =>
      jumpTo(SystemId.ShoppingMall, true, { page: MALL_COIN_PAGE }),
    );
    this.bind(this.Res1?.getComponent("Button") as Button | null, () =>
      jumpTo(SystemId.ShoppingMall, true, { page: MALL_DIAMOND_PAGE }),
    );
    if (this.BtnGM) this.BtnGM.node.active = Config.Instance.OPEN_TEST;
    this.LabSetting?.setLangId(SETTING_TEXT);
    this.LabThemeDsc?.setLangId(THEME_TEXT);
    this.clearColumns();
    // Without animation the counters jump to their values in 0 seconds and no change popup appears
    // on opening.
    this.initRes();
    // Also builds the buttons, as checkTeach ends with initSystemList.
    this.checkTeach();
    return true;
  }

  /** A closed bar's node is kept and opened again: the handler of the last open goes first. */
  private bind(button: Button | null, handler: () => void): void {
    // Each opening passes a new closure, so the old handler cannot be named here; the removal goes
    // by event type and target instead.
    button?.node.off(ButtonEventType.CLICK, undefined, this);
    button?.node.on(ButtonEventType.CLICK, handler, this);
  }

  getJinBiNode(): Node | null {
    return this.Res0;
  }

  initRes(animate = false): void {
    const player = GameSys.playerDataSys;
    if (!player) return;
    const seconds = animate ? COUNT_SECONDS : 0;
    const coins = this.Lbl_Num0;
    if (coins) {
      // Measured against the counter before changeTo sends it to the new amount: 100 shown and 130
      // owned give a popup of 30. A level change that leaves the coins alone gives 0 and no popup.
      const diff = player.getJinBi() - coins.num;
      coins.changeTo(seconds, player.getJinBi());
      if (animate && diff !== 0 && this.Res0) showResChangePop(0, this.Res0, diff);
    }
    this.Lbl_Num1?.changeTo(seconds, player.getZuanShi());
    if (this.LabelLevel) this.LabelLevel.string = String(player.getLevel());
  }

  /** Old buttons are destroyed, not only taken off: each listens for badge changes until it goes. */
  private clearColumns(): void {
    // The child list is copied because removing a button changes it during the loop; a missing
    // column counts as an empty one.
    for (const column of [this.LayoutLeft, this.LayoutRight])
      for (const button of column?.children.slice() ?? []) {
        button.removeFromParent();
        button.destroy();
      }
  }

  /**
   * Clearing first makes repeated calls harmless: buttons are replaced, not added twice. Without
   * player data or the prefab the columns stay empty until a later call.
   */
  initSystemList(): void {
    this.clearColumns();
    const player = GameSys.playerDataSys;
    if (!player || !this.PrefabActivityBtn) return;
    const [left, right] = activityColumns((id) => player.checkIsOpen(id, false));
    for (const [column, rows] of [
      [this.LayoutLeft, left],
      [this.LayoutRight, right],
    ] as const) {
      for (const row of rows) {
        const node = instantiate(this.PrefabActivityBtn);
        if (!node || !column) continue;
        (node.getComponent("ActivityBtn") as ActivityBtn | null)?.onAdded(row);
        this.dressButton(node, row);
        column.addChild(node);
      }
    }
  }

  /**
   * An icon wins over an animation: a row with both shows the icon and hides the spine node.
   */
  private dressButton(node: Node, row: TableMainButton): void {
    const sprite = node.getChildByName("BtnSprite");
    const spine = node.getChildByName("BtnSpine");
    if (row.icon) {
      if (sprite) void setSpriteFrame(sprite, row.icon);
      if (spine) spine.active = false;
      return;
    }
    if (sprite) sprite.active = false;
    if (!spine) return;
    spine.active = true;
    // The order of the skeletons inside the prefab matters: the first found plays the body, the
    // second the effect. A missing skeleton or an empty table field is skipped.
    const [body, effect] = spine.getComponentsInChildren("Skeleton");
    if (body && row.spine) void setSkeletonData(body, row.spine, "animation", true);
    if (effect && row.spine_ani) void setSkeletonData(effect, row.spine_ani, "animation1", true);
  }

  checkTeach(): void {
    if (this.BtnThemeSkin) this.BtnThemeSkin.node.active = this.sceneRoom;
    // Outside the room the left column shows only while no guide step runs (teachStep is -1) and
    // the renovation screen is closed. In the room its visibility is left as it was.
    if (!this.sceneRoom && this.LayoutLeft)
      this.LayoutLeft.active = !this.renovaOpen && TeachManager.Instance().teachStep === -1;
    this.initSystemList();
  }
}
registerComponent("UIMainTop", UIMainTop);
