import {
  Label,
  Node,
  ProgressBar,
  Skeleton,
  Sprite,
  UIOpacity,
  UITransform,
  registerComponent,
  view,
  tween,
  type EventTouch,
} from "../../engine";
import { GameEvent } from "../../framework/events/GameEvent";
import { SOUND_CLICK } from "../../framework/audio/AudioManager";
import { Frame } from "../../framework/Frame";
import { delayCall, emitEvent, getLangText, onEvent } from "../../framework/helpers";
import { UIID } from "../../framework/gui/UIID";
import { EntityType, MapId, SceneType, SystemId, ViewFitMode } from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { TableRoomMain, TableRoomTheme } from "../../data/tables/rooms";
import { NativeAPI } from "../../platform/NativeAPI";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import type { RoomData } from "../../systems/message/records/room";
import { CameraManager } from "../CameraManager";
import { EntityManager } from "../EntityManager";
import { SceneManager } from "../../framework/scene/SceneManager";
import { StreetRoomBase, pulse } from "./StreetRoomBase";
import { mapViewWorld } from "./mapViewWorld";
import { layerPosition, moveCameraToNode } from "./cameraToNode";
import { framingStore, type ScaleFocus } from "../cameraFraming";
import { framingOn, unionBox, type MapBox } from "../openShopFraming";
import { loadSpriteInto } from "./loadInto";
import { addGuideCharacters, streetGuide } from "./streetGuide";

/** The building nodes "r1" to "r8" and what each stands for. */
export const BUILDINGS: readonly (readonly [string, number])[] = [
  ["r1", MapId.RM_ERTONG],
  ["r2", MapId.RM_ZHUTI],
  ["r3", MapId.RM_MEISHI],
  ["r4", MapId.RM_BINGXUE],
  ["r5", MapId.RM_YINYUE],
  ["r6", MapId.RM_GOUWU],
  ["r7", MapId.GAME_CENTER],
  ["r8", SystemId.XuYuanChi],
];
const LOCKED_ICON = "img/street/s1/map_object_building5";
const DRAG_DISTANCE = 10;
const SOUND_RENEW = 304;
/** The buzz of a theme renewal, in milliseconds. */
const RENEW_VIBRATE_MS = 1000;

/** A building's countdown while it is being built. */
interface BuildCountdown {
  id: number;
  node: Node;
}

/**
 * The shopping street: the map view base plus its eight buildings in their states, taps and drags
 * on them, the opening-ceremony queue, the bus and the intro guide characters, and the street's
 * guide steps.
 */
export class Street1 extends StreetRoomBase {
  AniBus: Skeleton | null = null;
  MainImage: Node | null = null;
  hasMove = false;
  moveCount = 0;
  private readonly countdowns = new Map<number, BuildCountdown>();

  override onLoad(): void {
    super.onLoad();
    this.streetRoomId = MapId.ST_LEYUAN;
    if (this.MainImage) this.MainImage.active = false;
  }

  override start(): void {
    super.start();
    onEvent(GameEvent.STREET_ROOM_UNLOCK, this.updateRoomDetailsShow, this);
    onEvent(GameEvent.END_ROOM_BUILD, this.onEndRoomBuild, this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, this.checkTeach, this);
    onEvent(GameEvent.HAS_CLOSE_ALL_POPUP, this.checkShowRoomOpenTip, this);
    onEvent(GameEvent.STREET_ROOMSKIN_UPDATE, this.eventStreeRoomUpdate, this);
    onEvent(GameEvent.MOVE_CAMERA_TO_ROOM, this.onMoveCameraToRoom, this);
    // The street's data may arrive after the view opened (a fresh login): show the rooms it brings.
    onEvent(GameEvent.UPDATE_MAX_TOURIST_NUM, this.refreshBuildings, this);
    const em = EntityManager.Instance();
    const street = MapId.ST_LEYUAN;
    if (!em.getEntity(String(GloablConst.BUS_ENTITY_ID), street))
      em.addEntity(street, EntityType.BUS, GloablConst.BUS_ENTITY_ID);
    const step = SystemHooks.guide?.teachStep ?? -1;
    if (step !== -1 && step < 12 && !em.getEntity(String(GloablConst.GUIDE_NPC_ID), street)) {
      addGuideCharacters();
    }
    GameSys.streetZoneSys?.initStreetCommon(street);
    emitEvent(GameEvent.STREET_LOAD_BUS, this.AniBus);
    this.initRoom();
    this.queueNewRooms();
    this.retSetMove();
    this.checkTeach();
  }

  override onCameraViewSize(): void {
    const size = this.cameraArea();
    CameraManager.Instance().setViewSize(size, ViewFitMode.ALL, 1);
  }

  /**
   * The street's size, widened over the lawn it stands on as far as a wide window needs to zoom out
   * to the whole street's height: so a landscape window zooms and pans, a portrait one stays on the street.
   */
  private cameraArea(): { width: number; height: number } | null {
    const t = this.node.getComponent(UITransform);
    if (!t) return null;
    const d = view.getDesignResolutionSize();
    let ground = t.width;
    for (const c of this.backNode?.children ?? []) {
      const ct = c.getComponent(UITransform);
      if (ct) ground = Math.max(ground, 2 * (Math.abs(c.position.x) + (ct.width * Math.abs(c.scale.x)) / 2));
    }
    const wanted = d.height > 0 ? (d.width / d.height) * t.height : t.width;
    return { width: Math.min(ground, Math.max(t.width, wanted)), height: t.height };
  }

  /** A first visit frames the open shops; later ones take the framing the street was left with. */
  protected override frameCamera(): void {
    if (!framingStore().hasScaleFocus()) framingStore().saveScaleFocus(this.openShopsFraming());
    super.frameCamera();
  }

  /** The first framing: the player's shops, open or being built, else the first room a new player gets. */
  private openShopsFraming(): ScaleFocus {
    const boxes: MapBox[] = [];
    const boxOf = (name: string): MapBox | null => {
      const n = this.sortNode?.getChildByName(name);
      const t = n?.getComponent(UITransform);
      return n && t ? { ...layerPosition(n), width: t.width * n.scale.x, height: t.height * n.scale.y } : null;
    };
    for (const [name, id] of BUILDINGS.slice(0, 7)) {
      const b = GameSys.streetZoneSys?.getRoomData(id) ? boxOf(name) : null;
      if (b) boxes.push(b);
    }
    const box = unionBox(boxes) ?? boxOf(BUILDINGS[0]![0]);
    const cam = CameraManager.Instance();
    if (!box) return framingStore().getScaleFocus();
    return framingOn(box, {
      screen: view.getDesignResolutionSize(),
      map: cam.oldViewSize,
      scale: cam.scaleRange,
    });
  }

  // ---- buildings ----

  initRoom(): void {
    for (const [name, id] of BUILDINGS) {
      const node = this.sortNode?.getChildByName(name);
      if (!node) continue;
      node.on(Node.EventType.TOUCH_END, () => this.onRoomTouchEnd(id), this);
      node.on(Node.EventType.TOUCH_MOVE, this.onRoomTouchMove, this);
      node.on(Node.EventType.TOUCH_CANCEL, this.onRoomTouchCancel, this);
      if (id !== SystemId.XuYuanChi) this.setRoomButtonStatus(node, id);
    }
    if (GameSys.streetZoneSys?.getCameraMoveID()) this.cameraMove();
  }

  getRoomBtnNode(id: number): Node | null {
    const at = BUILDINGS.findIndex(([, b]) => b === id);
    const name = id === SystemId.Game ? "r7" : at >= 0 && at < 7 ? BUILDINGS[at]![0] : null;
    return name ? (this.sortNode?.getChildByName(name) ?? null) : null;
  }

  /** The theme's outside animation: the worn theme, else the newest unlocked one. */
  private outsideAnimation(room: RoomData): string {
    const theme = room.theme && room.theme > 0 ? room.theme : room.themeList[room.themeList.length - 1];
    return TableRoomTheme.Item(theme)?.outside_ani ?? "animation";
  }

  setRoomButtonStatus(node: Node, id: number, fade = false): void {
    const part = (name: string) => node.getChildByName(name);
    const icon = part("ImgIcon");
    const out = part("AniRoomOut");
    const ani = part("Ani");
    const bar = part("NodeBar");
    const lock = part("ImgLock");
    const op = ani?.getComponent(UIOpacity) ?? ani?.addComponent(UIOpacity) ?? null;
    if (op) op.opacity = 0;
    for (const n of [part("Ani2"), part("Ani3")]) if (n) n.active = false;
    const room = GameSys.streetZoneSys?.getRoomData(id);
    const iconSprite = icon?.getComponent(Sprite) ?? null;
    if (!room) {
      if (iconSprite) void loadSpriteInto(iconSprite, LOCKED_ICON);
      if (icon) icon.active = true;
      for (const n of [out, ani, part("Ani2"), part("Ani3"), bar]) if (n) n.active = false;
      const need = TableRoomMain.Item(id)?.need_level ?? 0;
      if (lock) lock.active = (GameSys.playerDataSys?.getLevel() ?? 0) >= need;
      this.countdowns.delete(id);
      return;
    }
    icon?.setScale(1, 1, 1);
    const outName = room.theme === -1 ? "animation" : this.outsideAnimation(room);
    if (room.theme === -1 && icon) icon.active = false;
    const outAni = out?.getComponent(Skeleton) ?? null;
    if ((room.time ?? 0) <= 0) {
      for (const n of [bar, lock, ani, part("Ani2"), part("Ani3"), icon]) if (n) n.active = false;
      if (out) out.active = true;
      outAni?.setAnimation(0, outName, true);
      this.countdowns.delete(id);
      return;
    }
    if (bar) bar.active = true;
    setText(bar?.getChildByName("LabDsc"), getLangText(179));
    setText(bar?.getChildByPath("Node/LabTimeDsc"), getLangText(178));
    if (lock) lock.active = false;
    if (ani) ani.active = true;
    if (op) {
      if (fade) tween(op).to(2, { opacity: 255 }).start();
      else op.opacity = 255;
    }
    if (iconSprite) void loadSpriteInto(iconSprite, LOCKED_ICON);
    this.countdowns.set(id, { id, node });
    this.tickCountdown(this.countdowns.get(id)!);
  }

  /** Remaining build time on the bar; at zero the building opens and its ceremony is queued. */
  private tickCountdown(c: BuildCountdown): void {
    const room = GameSys.streetZoneSys?.getRoomData(c.id);
    if (!room) return;
    const now = Frame.timerManager?.getServerSecondTime() ?? 0;
    const left = Math.max(0, (room.time ?? 0) - now);
    const total = TableRoomMain.Item(c.id)?.time ?? 0;
    const bar = c.node.getChildByName("NodeBar");
    const progress = bar?.getChildByName("Progress")?.getComponent(ProgressBar);
    if (progress) progress.progress = total > 0 ? 1 - left / total : 1;
    setText(bar?.getChildByPath("Node/LabTime"), clockText(left));
    if (left > 0) return;
    this.countdowns.delete(c.id);
    room.time = 0;
    this.setRoomButtonStatus(c.node, c.id);
    this.queueOpening(c.id);
    emitEvent(GameEvent.UPDATE_MAX_TOURIST_NUM);
    GameSys.streetZoneSys?.updateAddChildRate();
  }

  private queueOpening(id: number): void {
    this.enqueueOpening(id);
    this.checkShowRoomOpenTip();
    GameSys.streetZoneSys?.initStreetCommon(MapId.ST_LEYUAN);
  }

  private enqueueOpening(id: number): void {
    const world = mapViewWorld();
    if (!world) return;
    const queue = (world.roomopenTipArr ??= []);
    if (!queue.includes(id)) queue.push(id);
  }

  /**
   * Rooms the server still marks new once built have had no ceremony: their build ended while the
   * street was not shown (in a room, away, before a reload), or was finished from a room.
   */
  private queueNewRooms(): void {
    const zone = GameSys.streetZoneSys;
    if (!zone) return;
    for (const [, id] of BUILDINGS) {
      if (zone.getRoomData(id)?.isNewOpen && zone.checkRoomStatus(id)) this.enqueueOpening(id);
    }
    this.checkShowRoomOpenTip();
  }

  override update(dt: number): void {
    super.update(dt);
    for (const c of [...this.countdowns.values()]) this.tickCountdown(c);
  }

  /** Every building's state again, keeping running countdowns. */
  refreshBuildings(): void {
    for (const [name, id] of BUILDINGS.slice(0, 7)) {
      const node = this.sortNode?.getChildByName(name);
      if (node && !this.countdowns.has(id)) this.setRoomButtonStatus(node, id);
    }
  }

  updateRoomDetailsShow(): void {
    for (const [name, id] of BUILDINGS.slice(0, 7)) {
      const node = this.sortNode?.getChildByName(name);
      if (node) this.setRoomButtonStatus(node, id, true);
    }
    // A building with no building time (the game centre) is open at its unlock: its ceremony is due now.
    this.queueNewRooms();
  }

  onEndRoomBuild(_event: string, id?: number): void {
    if (id === undefined || !this.countdowns.has(id)) return;
    const c = this.countdowns.get(id)!;
    this.countdowns.delete(id);
    this.queueOpening(id);
    this.setRoomButtonStatus(c.node, id);
  }

  /** One ceremony per run, only on the street with no popup open. */
  checkShowRoomOpenTip(): void {
    const queue = mapViewWorld()?.roomopenTipArr;
    if (!queue?.length) return;
    if (SceneManager.Instance().pRunningScene?.eSceneType !== SceneType.MainCity) return;
    // The views shown, not the layer's children: its mask and a view closing this frame stay
    // children a while, and counting them kept every ceremony waiting.
    const popup = (Frame.gui as { popup?: { hasShow?(): boolean } } | null)?.popup;
    if (popup?.hasShow?.()) return;
    const id = queue.shift()!;
    const room = GameSys.streetZoneSys?.getRoomData(id);
    // The ceremony tells the server the room is no longer new; the record follows at once.
    if (room) room.isNewOpen = false;
    Frame.gui?.openView(UIID.UIRoomOpenTip, id);
  }

  eventStreeRoomUpdate(_event: string, id?: number): void {
    const node = id === undefined ? null : this.getRoomBtnNode(id);
    if (!node) return;
    const ani = node.getChildByName("Ani");
    if (ani) {
      ani.active = true;
      const op = ani.getComponent(UIOpacity);
      if (op) op.opacity = 255;
      const sk = ani.getComponent(Skeleton);
      sk?.setAnimation(0, "animation", false);
      sk?.setCompleteListener(() => (ani.active = false));
    }
    for (const n of [node.getChildByName("Ani2"), node.getChildByName("Ani3")]) {
      if (!n) continue;
      n.active = true;
      n.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    }
    Frame.audioManager?.playEffectByID(SOUND_RENEW);
    NativeAPI.vibrate(RENEW_VIBRATE_MS);
    delayCall(0.5, () => GameSys.streetZoneSys?.setRoomOutUping(false));
  }

  cameraMove(): void {
    const zone = GameSys.streetZoneSys;
    const node = zone ? this.getRoomBtnNode(zone.getCameraMoveID()) : null;
    if (zone && node) {
      if (zone.getBackRoomCamera()) {
        zone.setBackRoomCamera(false);
        moveCameraToNode(node, true);
      } else {
        delayCall(0.2, () => {
          if (!node.isValid) return;
          moveCameraToNode(node, false);
          delayCall(0.2, () => node.isValid && pulse(node));
        });
      }
    }
    zone?.setCameraMoveRoomID(0);
  }

  onMoveCameraToRoom(_event: string, id?: number): void {
    const node = id === undefined ? null : this.getRoomBtnNode(id);
    if (node) moveCameraToNode(node, false);
  }

  // ---- tap and drag ----

  onRoomTouchMove(e: EventTouch): void {
    if (this.hasMove) {
      this.onNodeMove(e);
      return;
    }
    const d = e.getDelta();
    this.moveCount += Math.max(Math.abs(d.x), Math.abs(d.y));
    if (this.moveCount >= DRAG_DISTANCE) this.hasMove = true;
  }

  onRoomTouchCancel(): void {
    this.retSetMove();
  }

  retSetMove(): void {
    this.hasMove = false;
    this.moveCount = 0;
  }

  onRoomTouchEnd(id: number): void {
    Frame.audioManager?.playEffectByID(SOUND_CLICK);
    if (this.hasMove) {
      this.retSetMove();
      return;
    }
    this.retSetMove();
    const zone = GameSys.streetZoneSys;
    const router = SystemHooks.router;
    if (id === MapId.GAME_CENTER || id === SystemId.Game) {
      if (zone?.checkRoomStatus(MapId.GAME_CENTER)) router?.jumpTo(SystemId.Game);
      else Frame.gui?.openView(UIID.UIRoomDetails, id);
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      return;
    }
    if (id === SystemId.XuYuanChi) {
      router?.jumpTo(SystemId.XuYuanChi);
      return;
    }
    if (zone?.checkRoomStatus(id)) {
      mapViewWorld()?.jumpToRoomForce?.({ roomId: id, event: GameEvent.TEACH_NEXT_STEP });
    } else {
      Frame.gui?.openView(UIID.UIRoomDetails, id);
      emitEvent(GameEvent.TEACH_NEXT_STEP);
    }
  }

  checkTeach(): void {
    streetGuide(this);
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** Whole seconds as h:mm:ss, or mm:ss under an hour. */
function clockText(seconds: number): string {
  const s = Math.ceil(seconds);
  const two = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

registerComponent("Street1", Street1);
