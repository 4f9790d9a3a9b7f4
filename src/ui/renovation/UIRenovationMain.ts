import { instantiate, registerComponent, Tween, tween, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Layout } from "../../engine/ui/Layout";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { SystemId } from "../../data/GlobalEnum";
import { TableRoomMain, TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { CameraManager } from "../../street/CameraManager";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import { gridOrder, rowsOfFour } from "./furnitureState";
import { clearChildren, setActive } from "./nodes";
import { RenovationButtonWidget } from "./RenovationButtonWidget";
import { RenovationDetailsWidget } from "./RenovationDetailsWidget";
import { renovationManager, renovationViewState } from "./RenovationManager";
import { RenovationRowWidget } from "./RenovationRowWidget";
import { RenSkinUpWidget } from "./RenSkinUpWidget";
import { furnitureLevelOf, newestTheme } from "./roomReads";

const CHEST_TEXT = 2;
const SCROLL_FROM_GUIDE = 4004;
const CHEST_FROM_SAVED = 13005;
const CHEST_FROM_STEP = 13002;
const STRIP_OPEN = "img/room/room_btn_open";
const STRIP_CLOSED = "img/room/room_btn_close";

/** What the screen was opened with by a room scene's jump. */
interface OpenParams {
  toId?: number | null;
}

/** The furniture to select: `toId` when it is a furniture of the room, else the first of the order. */
export function selectedFurniture(order: readonly number[], toId: number | null | undefined): number {
  return typeof toId === "number" && toId > 0 && order.includes(toId) ? toId : (order[0] ?? 0);
}

/** The renovation screen of the current room: theme progress, room strip, one of the two panels and the grid. */
export class UIRenovationMain extends ViewBase {
  Btn_Build: Node | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Btn_Img: Node | null = null;
  Lbl_BuildSkinDsc: LanguageLabel | null = null;
  PB_BuildSkin: ProgressBar | null = null;
  Lbl_BuildSkin: Label | null = null;
  Node_Box: Node | null = null;
  Img_Chest: Node | null = null;
  Lbl_ChestDsc: LanguageLabel | null = null;
  ImgRedBox: Node | null = null;
  ImgRed: Node | null = null;
  SV_Renovation: ScrollView | null = null;
  Content: Node | null = null;
  PF_RenovationRow: Prefab | null = null;
  PF_RenovationDetails: Prefab | null = null;
  PF_RenovationButton: Prefab | null = null;
  PF_RenovationSkinUP: Prefab | null = null;
  room_id = 0;
  pf_button: Node | null = null;
  pf_skinUp: Node | null = null;
  pf_skinDetails: Node | null = null;
  /** The grid's order of the last build. */
  order: number[] = [];
  private wobbling = false;

  override onAdded(params: unknown): boolean {
    const toId = (params as OpenParams | null)?.toId ?? null;
    this.build(toId);
    return true;
  }

  override start(): void {
    CameraManager.Instance().openDecoration();
    onEvent(GameEvent.RENOVA_ROOM_CHANGE, () => this.build(null), this);
    onEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, (_e, data) => this.afterUpgrade(data), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    emitEvent(GameEvent.OPEN_RENOVA);
    this.checkTeach();
    this.refreshRedPoint();
  }

  build(toId: number | null): void {
    const street = GameSys.streetZoneSys;
    this.room_id = street.getCurRoomId();
    const content = this.Content;
    if (content) clearChildren(content);
    renovationManager.init();
    const roomRow = TableRoomMain.Item(this.room_id);
    const room = street.getRoomData(this.room_id);
    this.Lbl_BtnDsc?.setLangId(roomRow?.name ?? "");
    this.Lbl_ChestDsc?.setLangId(CHEST_TEXT);
    this.paintProgress();
    const theme = newestTheme(room);
    const limit = theme?.furniture_lvlimit ?? 0;
    this.order = gridOrder(roomRow?.furniture ?? [], (id) => furnitureLevelOf(room, id), limit);
    const selected = selectedFurniture(this.order, toId);
    if (!content) return;
    this.pf_skinDetails = this.add(this.PF_RenovationDetails, content);
    this.showDetails(selected);
    for (const ids of rowsOfFour(this.order))
      this.add(this.PF_RenovationRow, content)?.getComponent(RenovationRowWidget)?.init(ids, selected);
    this.pf_button = this.add(this.PF_RenovationButton, content, 0);
    this.pf_button?.getComponent(RenovationButtonWidget)?.init(this.room_id);
    this.showStrip(renovationViewState.btnStatus);
    this.pf_skinUp = this.add(this.PF_RenovationSkinUP, content, 1);
    if (this.pf_skinUp) {
      const hasNext = !!theme && !!TableRoomTheme.Item(theme.next);
      if (hasNext && theme) this.pf_skinUp.getComponent(RenSkinUpWidget)?.init(theme);
    }
    this.panelsVisible();
  }

  private add(prefab: Prefab | null, parent: Node, index?: number): Node | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    if (!node) return null;
    if (index === undefined) parent.addChild(node);
    else parent.insertChild(node, index);
    return node;
  }

  private showDetails(typeId: number): void {
    const details = this.pf_skinDetails?.getComponent(RenovationDetailsWidget);
    if (!details) return;
    const levelId = GameSys.streetZoneSys.getRoomData(this.room_id)?.furnitureMap.get(typeId)?.level;
    const info = renovationManager.findFurnitureInfo(typeId, levelId);
    details.init(info, info?.lv.level ?? 0, info ? renovationManager.findFurnitureInfo(typeId, info.lv.next) : null);
  }

  /** Theme progress towards the next theme; also decides whether the theme upgrade is offered. */
  private paintProgress(): void {
    const street = GameSys.streetZoneSys;
    const p = street.getRoomThemeProgress(this.room_id) ?? 0;
    const theme = newestTheme(street.getRoomData(this.room_id));
    const shown = (theme && TableRoomTheme.Item(theme.next)) ?? theme;
    this.Lbl_BuildSkinDsc?.setLangId(shown?.name ?? "");
    if (this.PB_BuildSkin) this.PB_BuildSkin.progress = p;
    if (this.Lbl_BuildSkin) this.Lbl_BuildSkin.string = `${Math.floor(100 * p)}%`;
  }

  /** Exactly one panel: the theme upgrade while it is offered, else the furniture panel. */
  private panelsVisible(): void {
    const street = GameSys.streetZoneSys;
    const theme = newestTheme(street.getRoomData(this.room_id));
    const hasNext = !!theme && !!TableRoomTheme.Item(theme.next);
    const offered = street.getSkinUpStatus();
    setActive(this.pf_skinUp, hasNext && offered);
    setActive(this.pf_skinDetails, !offered);
    this.relayout();
  }

  private afterUpgrade(data: unknown): void {
    const [typeId] = Array.isArray(data) ? (data as unknown[]) : [];
    if (typeof typeId === "number") this.showDetails(typeId);
    this.paintProgress();
    this.panelsVisible();
  }

  private showStrip(open: boolean): void {
    if (this.pf_button) {
      this.pf_button.setScale(open ? 1 : 0, open ? 1 : 0, 1);
      this.pf_button.active = open;
    }
    if (this.Btn_Img) void setSpriteFrame(this.Btn_Img, open ? STRIP_OPEN : STRIP_CLOSED);
  }

  private relayout(): void {
    this.Content?.getComponent<Layout>("Layout")?.updateLayout();
  }

  Btn_OnClick_OpenRoomList(): void {
    renovationViewState.btnStatus = !renovationViewState.btnStatus;
    this.showStrip(renovationViewState.btnStatus);
    this.relayout();
  }

  Btn_OnClcik_RewardBox(): void {
    GameInstance.JumpManager?.jumpTo(SystemId.Chest);
  }

  refreshRedPoint(): void {
    const badges = RedPointManager.Instance();
    setActive(this.ImgRed, badges.getStatus(RedPointKey.ZHUANGXIU));
    const chest = badges.getStatus(RedPointKey.BAOXIANG);
    setActive(this.ImgRedBox, chest);
    const icon = this.Img_Chest;
    if (!icon) return;
    if (chest && !this.wobbling) {
      this.wobbling = true;
      const swing = tween(icon)
        .to(0.06, { angle: -10 })
        .to(0.06, { angle: 0 })
        .to(0.06, { angle: 10 })
        .to(0.06, { angle: 0 });
      tween(icon).sequence(tween(icon).repeat(3, swing), tween(icon).delay(1)).repeatForever().start();
    } else if (!chest) {
      Tween.stopAllByTarget(icon);
      icon.angle = 0;
      this.wobbling = false;
    }
  }

  checkTeach(): void {
    const saved = GameSys.playerDataSys.getGuide();
    if (this.SV_Renovation) this.SV_Renovation.vertical = saved > SCROLL_FROM_GUIDE;
    setActive(this.Node_Box, saved >= CHEST_FROM_SAVED || TeachManager.Instance().teachStep >= CHEST_FROM_STEP);
  }

  override onRemoved(params: unknown): void {
    emitEvent(GameEvent.CLOSE_RENOVA);
    super.onRemoved(params);
  }

  override onDestroy(): void {
    renovationViewState.btnStatus = false;
    const street = GameSys.streetZoneSys;
    if (street?.getZhuTiHuanXing()) street.setZhuTiHuanXing(false);
    else CameraManager.Instance().closeDecoration();
    if (this.Img_Chest) Tween.stopAllByTarget(this.Img_Chest);
    super.onDestroy();
  }
}
registerComponent("UIRenovationMain", UIRenovationMain);
