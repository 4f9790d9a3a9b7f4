/*
 * Connects one room's data to its nodes: global events and touches come in, and sprites, effects,
 * coins and camera moves go out. Room data is looked up by streetRoomId on each use, so a redraw
 * follows the current state without a copy kept here. An upgrade event stores the piece id and
 * status in fields first, because the drawing and the effects it starts read them back. Picture
 * loads are not awaited, so their callbacks check that the nodes still exist. Coins live in one
 * list that both caps their number and lets them be removed together.
 */
import {
  EventMouse,
  EventTouch,
  Label,
  Node,
  Skeleton,
  Sprite,
  UIOpacity,
  UITransform,
  Vec3,
  registerComponent,
  tween,
  view,
} from "../../engine";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { SkeletonFigure } from "../../framework/spine/SkeletonFigure";
import { Frame } from "../../framework/Frame";
import { GameEvent } from "../../framework/events/GameEvent";
import { delayCall, emitEvent, getLangText, onEvent, playFlyEffect } from "../../framework/helpers";
import { RandomManager } from "../../framework/utils/RandomManager";
import { prefabNodeById } from "../../framework/gui/prefabs";
import { UIID } from "../../framework/gui/UIID";
import { GloablConst } from "../../data/GloablConst";
import { MapPointGroup, ViewFitMode } from "../../data/GlobalEnum";
import { TableFurnitureClass, TableFurnitureLevel, TableFurnitureResource } from "../../data/tables/rooms";
import { TableGift } from "../../data/tables/people";
import { TableItem } from "../../data/tables/economy";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import type { MapPoint } from "../../systems/map/MapPoint";
import type { RoomData } from "../../systems/message/records/room";
import { CameraManager } from "../CameraManager";
import { GameInstance } from "../GameInstance";
import { RoomCoin } from "./RoomCoin";
import { loadSkeletonInto, loadSpriteInto } from "./loadInto";
import { checkedAssetPath, tableAssetPath } from "./assetPath";
import { mapViewWorld } from "./mapViewWorld";

/**
 * Limits both the coins lying in the room and the loop that lays a pile on entry.
 */
const MAX_COINS = 30;
const SOUND_RENEW = 302;
const SOUND_UNLOCK = 305;
const FIREWORKS = "spine/yanhua/yanhua";

/** The guide's step whose target is a coin of the children's room. */
export const GUIDE_COIN_STEP = 3003;

/**
 * No guide, or a guide without an isOpen method, counts as closed.
 */
function guideOpen(): boolean {
  const guide = SystemHooks.guide as { isOpen?(): boolean } | null;
  return typeof guide?.isOpen === "function" && guide.isOpen();
}

/** Pulse 1.2, 1, 1.1, 1 over 0.4 s; a mirrored node stays mirrored. */
export function pulse(node: Node): void {
  // Only the sign of the scale is kept: (-1, 1) goes to (-1.2, 1.2) and ends at (-1, 1), while a
  // node at scale 2 ends at 1. A scale of 0 counts as positive.
  const sx = Math.sign(node.scale.x) || 1;
  const sy = Math.sign(node.scale.y) || 1;
  const at = (k: number) => ({ scale: new Vec3(sx * k, sy * k, 1) });
  tween(node).to(0.1, at(1.2)).to(0.1, at(1)).to(0.1, at(1.1)).to(0.1, at(1)).start();
}

/**
 * The base of every map view: hands its layers to the street-room manager, turns touches into
 * camera moves, draws the room's furniture from the tables with the upgrade effects, shows the
 * shop owner's souvenirs and lays and flies the room's coins.
 */
export class StreetRoomBase extends ViewBase {
  /**
   * The layers must be set before start, which passes them on as they are, null included. Coins
   * need sortNode, and the upgrade effects need topNode; without them nothing is added.
   */
  rootNode: Node | null = null;
  backNode: Node | null = null;
  sortNode: Node | null = null;
  sortNode2: Node | null = null;
  topNode: Node | null = null;
  /**
   * The two sprite sets are filled by separate draws, so one gift can appear in both.
   */
  giftSprites: Sprite[] = [];
  giftSprites1: Sprite[] = [];

  /**
   * Key for the room data and filter for events that name a room; it must be set before either is
   * used.
   */
  streetRoomId = 0;
  /**
   * Finger distance at the last two-finger event, the base for the next pinch comparison.
   */
  preDistance = 0;
  /**
   * Holds the coins this view has laid and must destroy. It is emptied in place, never replaced.
   */
  readonly listCoin: Node[] = [];
  /**
   * Filled by the first addCoin and then kept, an empty result included, so later calls do not ask
   * the map tables again.
   */
  coinPoint: MapPoint[] | null = null;
  /**
   * The piece and status of the last upgrade event. The effects read these fields instead of
   * taking parameters, so they must be set before drawing.
   */
  update_id = 0;
  jiajuStatus = 0;
  /**
   * Keyed by furniture id; classId is the show id whose skin was last handled.
   */
  readonly jiajuAniMap = new Map<number, { classId: number; ani: Skeleton[] }>();
  /**
   * Nodes touched by the latest draw, hidden ones included; each draw starts a new array.
   */
  nodeAllArr: Node[] = [];
  nodeResArr: Node[] = [];
  /** Sprites drawn once already: later draws keep the old picture until the new one arrives. */
  private readonly drawnOnce = new WeakSet<Sprite>();

  override onLoad(): void {
    this.onCameraViewSize();
    this.node.on(Node.EventType.TOUCH_START, this.onNodeStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onNodeMove, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onNodeWheel, this);
    // These events reach every listening view. Handlers whose event names a room compare it with
    // streetRoomId; the others work on this view's own room.
    onEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, this.eventToJiaJuUpdate, this);
    onEvent(GameEvent.RENOVA_THEME_CHANGE, this.eventToThemeUpdate, this);
    onEvent(GameEvent.GAME_RESIZE, this.onCameraViewSize, this);
    onEvent(GameEvent.TOURIST_COST_CHANGE, this.onTouristCostChange, this);
    onEvent(GameEvent.ROOM_PICK_JINBI, this.onPickJinBi, this);
    onEvent(GameEvent.ROOM_INIT_DROP_RES, this.onInitDropRes, this);
    onEvent(GameEvent.GIFT_UI_UPDATE, this.JnpBoxUpdate, this);
  }

  override start(): void {
    const world = mapViewWorld();
    // There may be no manager, or one without setNode; the view then keeps its layers to itself.
    world?.setNode?.(this.streetRoomId, this.rootNode, this.backNode, this.sortNode, this.sortNode2, this.topNode);
    this.frameCamera();
    // Comes after the framing, so an open renovation window has the last word on the camera.
    if (Frame.gui?.has(UIID.UIRenovationMain)) CameraManager.Instance().openDecoration(false);
  }

  /** The map is current now: the camera takes its saved framing. */
  protected frameCamera(): void {
    CameraManager.Instance().updateScaleFocus();
  }

  override onRemoved(params: unknown): void {
    super.onRemoved(params);
    this.clearRoomCoin();
  }

  /**
   * Covers a node destroyed without onRemoved; after onRemoved the list is empty and this clears
   * nothing.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.clearRoomCoin();
  }

  /**
   * Null when the zone system is not there or does not know the room, so callers must handle a
   * missing room.
   */
  room(): RoomData | null {
    return GameSys.streetZoneSys?.getRoomData(this.streetRoomId) ?? null;
  }

  /**
   * Needs streetRoomId and the room data first: without them the souvenirs are hidden and no
   * furniture is drawn.
   */
  initRoomCommon(): void {
    this.initJiNianPin(this.giftSprites);
    this.initJiNianPin(this.giftSprites1);
    this.initJiaJuInfo();
  }

  /** A portrait window fits the room by width; a landscape one shows it at its own height, narrower than the screen. */
  onCameraViewSize(): void {
    const t = this.node.getComponent(UITransform);
    const d = view.getDesignResolutionSize();
    // A square window counts as portrait, since the width must be strictly larger.
    const mode = d.width > d.height ? ViewFitMode.ALL : ViewFitMode.WIDTH;
    CameraManager.Instance().setViewSize(t ? { width: t.width, height: t.height } : null, mode);
  }

  // ---- camera input ----

  onNodeStart(e: EventTouch): void {
    const touches = e.getAllTouches();
    // Sets the base for a pinch, so its first move is not compared with a distance left from an
    // earlier one.
    if (touches.length === 2) this.preDistance = distance(touches);
  }

  onNodeMove(e: EventTouch): void {
    const touches = e.getAllTouches();
    if (touches.length === 2) {
      if (guideOpen()) return;
      const d = distance(touches);
      // Each move changes the scale by a fixed step, however far the fingers went: 200 to 210 adds
      // 0.03, 210 to 205 takes 0.03 off, and an equal distance does nothing.
      if (d > this.preDistance) CameraManager.Instance().changeLayerScale(0.03);
      else if (d < this.preDistance) CameraManager.Instance().changeLayerScale(-0.03);
      this.preDistance = d;
      return;
    }
    // Reached by one finger and also by three or more; panning stays possible while the guide is
    // open.
    const delta = e.getDelta();
    CameraManager.Instance().changeFocus(delta.x, delta.y);
  }

  onNodeWheel(e: EventMouse): void {
    if (guideOpen()) return;
    // A scroll of 0 changes nothing.
    const y = e.getScrollY();
    if (y < 0) CameraManager.Instance().changeLayerScale(0.03);
    else if (y > 0) CameraManager.Instance().changeLayerScale(-0.03);
  }

  // ---- furniture ----

  /** Every leaf node of the view (the view node too) named `name`. */
  findChildrenWithPrefix(name: string): Node[] {
    // A new array per search, so a result handed out earlier is not changed by the next one.
    this.nodeResArr = [];
    this.node.walk((n) => {
      // The whole name has to match, not just its beginning, and a group node with children is
      // passed over even when its name fits.
      if (n.name === name && n.childrenCount === 0) this.nodeResArr.push(n);
    });
    return this.nodeResArr;
  }

  /**
   * initJiaJuSprite finds its nodes through this method, so an override decides which nodes a part
   * name reaches.
   */
  findJiaJuSpriteNode(name: string): Node[] {
    return this.findChildrenWithPrefix(name);
  }

  /** Draws one furniture piece: its parts shown by lock and flag, sprites from the resource folder. */
  initJiaJuSprite(list: readonly (readonly string[])[], path: string, locked: boolean, mode: 0 | 1): void {
    this.nodeAllArr = [];
    for (const entry of list) {
      const name = entry[0];
      if (!name) continue;
      // "jiaju_f1_back" is cut at index 5: the node is "f1_back", while the picture file keeps the
      // full name. An "ani" entry, or a name without "_", uses the full name for the node.
      const cut = name.indexOf("_");
      const prefix = cut < 0 ? name : name.slice(0, cut);
      const isAni = prefix === "ani";
      const nodeName = isAni || cut < 0 ? name : name.slice(cut + 1);
      // A part without a flag is shown; only the text "0" hides it, and a locked piece hides all
      // its parts.
      const shown = !locked && (entry[1] === undefined || entry[1] !== "0");
      const nodes = this.findJiaJuSpriteNode(nodeName);
      // Null for a refused path. The part is then still shown or hidden, but keeps the picture it
      // has.
      const spritePath = isAni ? null : tableAssetPath(path, name);
      for (const n of nodes) {
        this.nodeAllArr.push(n);
        n.active = shown;
        if (!shown || isAni) continue;
        const sprite = n.getComponent(Sprite);
        if (!sprite || !spritePath) continue;
        // Only a plain draw hides the part while it loads. In mode 1 it must stay active, because
        // tweenToShow runs before any picture arrives and skips inactive nodes.
        if (mode === 0 && !this.drawnOnce.has(sprite)) n.active = false;
        // Marked when the load begins, not when it ends, so a second draw in the meantime leaves
        // the part visible.
        this.drawnOnce.add(sprite);
        void loadSpriteInto(sprite, spritePath).then((ok) => {
          // The node may have been destroyed during the load.
          if (ok && n.isValid) n.active = true;
        });
      }
    }
    if (mode === 1) this.tweenToShow(this.nodeAllArr);
  }

  private drawFurniture(furnitureId: number, mode: 0 | 1): void {
    const f = this.room()?.furnitureMap.get(furnitureId);
    if (!f) return;
    const cls = TableFurnitureClass.Item(f.showId);
    // The look leads to a class row and its first resource entry to the folder and part list. A
    // gap anywhere in that chain ends in the error below, and the piece keeps its present look.
    const res = TableFurnitureResource.Item(cls?.resource[0]);
    if (!res) {
      console.error(`furniture ${furnitureId}: no resource for show id ${f.showId}`);
      return;
    }
    // f.level is a row id, so the real level comes from the row: 0 means locked, and so does an
    // unknown row.
    const locked = (TableFurnitureLevel.Item(f.level)?.level ?? 0) <= 0;
    this.initJiaJuSprite(res.resource_list, res.resource_path, locked, mode);
  }

  initJiaJuInfo(): void {
    // Mode 0 draws without pulse, fireworks or labels; a missing room draws nothing.
    for (const id of this.room()?.furnitureMap.keys() ?? []) this.drawFurniture(id, 0);
    this.updateJiaJuAnimation();
  }

  eventToThemeUpdate(): void {
    this.initJiaJuInfo();
  }

  /** Skeleton furniture takes the skin of its theme folder when its look changed. */
  updateJiaJuAnimation(): void {
    const room = this.room();
    for (const [id, entry] of this.jiajuAniMap) {
      const f = room?.furnitureMap.get(id);
      if (!f || f.showId === undefined || f.showId === entry.classId) continue;
      // Stored before the lookup, so the same look is handled once and later calls skip it.
      entry.classId = f.showId;
      const res = TableFurnitureResource.Item(TableFurnitureClass.Item(f.showId)?.resource[0]);
      // "img/furniture/room1/theme1" gives the skin "theme1"; dropping empty segments lets a
      // trailing "/" give the same result.
      const parts = (res?.resource_path ?? "").split("/").filter((s) => s !== "");
      const skin = parts[parts.length - 1];
      if (!skin) continue;
      for (const ani of entry.ani) ani.setSkin(skin);
    }
  }

  eventToJiaJuUpdate(_event: string, payload?: readonly number[]): void {
    const [id, status] = payload ?? [];
    if (id === undefined) return;
    // Both fields are set before drawFurniture, since its pulse, fireworks and labels read them
    // during that call.
    this.jiajuStatus = status ?? 0;
    this.update_id = id;
    // A piece the room lacks ends here, before any sound or finish event.
    if (!this.room()?.furnitureMap.has(id)) return;
    this.drawFurniture(id, 1);
    this.updateJiaJuAnimation();
    if (this.jiajuStatus === GloablConst.FURNITURE_BTN_RENEW) Frame.audioManager?.playEffectByID(SOUND_RENEW);
    else if (this.jiajuStatus === GloablConst.FURNITURE_BTN_UNLOCK) Frame.audioManager?.playEffectByID(SOUND_UNLOCK);
    // Sent as soon as the effects have been started; tweens and picture loads may still be
    // running.
    emitEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP_FINISH, id);
  }

  tweenToShow(nodes: readonly (Node | null | undefined)[]): void {
    let first = true;
    for (const n of nodes) {
      if (!n) return;
      if (!n.active) continue;
      pulse(n);
      if (!first) continue;
      // Every active part pulses, but fireworks and labels come from the first one only, so a
      // piece of several parts does not repeat them.
      first = false;
      if (this.jiajuStatus === GloablConst.FURNITURE_BTN_UNLOCK || this.jiajuStatus === GloablConst.FURNITURE_BTN_RENEW)
        this.showSpine(n);
      this.createLanguage(n);
    }
  }

  /** Fireworks over the piece, the camera moving to it. */
  showSpine(node: Node): void {
    if (!this.topNode) return;
    const holder = new Node("spine");
    holder.addComponent(UITransform);
    this.topNode.addChild(holder);
    holder.setPosition(node.position);
    delayCall(0.2, () => {
      // The view may be gone after the 0.2 s wait, and the holder with it.
      if (!holder.isValid) return;
      mapViewWorld()?.moveCameraToNode?.(node, false);
      const ani = holder.addComponent(Skeleton)!;
      holder.addComponent(SkeletonFigure);
      void loadSkeletonInto(ani, FIREWORKS).then((ok) => {
        if (!ok) return;
        ani.setAnimation(0, "animation", false);
        // The animation does not loop, so its completion is the moment to remove the holder.
        ani.setCompleteListener(() => holder.isValid && holder.destroy());
      });
      if (node.isValid) pulse(node);
    });
  }

  /** The two rising labels of the gained values of the piece's level. */
  createLanguage(node: Node): void {
    // Takes the piece from update_id; `node` only supplies the position of the labels.
    const f = this.room()?.furnitureMap.get(this.update_id);
    const output = TableFurnitureLevel.Item(f?.level)?.output ?? [];
    for (let k = 0; k < 2; k++) {
      // A level with fewer than two output pairs raises fewer labels.
      const pair = output[k];
      if (!pair || !this.topNode) continue;
      const tip = new Node("RoomLabelTip");
      tip.addComponent(UITransform);
      const label = tip.addComponent(Label)!;
      // The item's name is a language id; for an unknown item the item id itself is looked up
      // instead.
      const nameId = TableItem.Item(pair[0])?.name ?? pair[0];
      label.string = getLangText(203, getLangText(nameId ?? 0), pair[1]);
      label.fontSize = 36;
      const op = tip.addComponent(UIOpacity)!;
      // Starts invisible, because the second label waits half a second at its place.
      op.opacity = 0;
      tip.setPosition(node.position);
      this.topNode.addChild(tip);
      const to = new Vec3(node.position.x, node.position.y + 50, 0);
      // The first label rises from 0 to 0.2 s and is gone at 0.4 s; the second starts at 0.5 s and
      // is gone at 0.9 s.
      tween(tip)
        .delay(k / 2)
        .to(0.2, { position: to })
        .delay(0.2)
        .call(() => tip.destroy())
        .start();
      // Opacity belongs to another component and needs its own tween; the equal delay makes the
      // label fade in while it rises.
      tween(op)
        .delay(k / 2)
        .to(0.2, { opacity: 255 })
        .start();
    }
  }

  // ---- souvenirs ----

  initJiNianPin(sprites: readonly Sprite[]): void {
    // Hidden first, so a room without an owner, or with fewer gifts than sprites, shows no
    // leftovers.
    for (const s of sprites) s.node.active = false;
    const owner = this.room()?.shopOwnerData;
    if (!owner || !((owner.id ?? 0) > 0)) return;
    const gifts = [...owner.giftMap.values()];
    const count = Math.min(gifts.length, sprites.length);
    // Indices not yet used. Taking position 1 from [0, 1, 2] picks gift 1 and leaves [0, 2], so no
    // gift is drawn twice within a set.
    const pool = gifts.map((_, i) => i);
    for (let i = 0; i < count; i++) {
      const at = RandomManager.Instance().getRandomInt(0, pool.length - 1);
      const gift = gifts[pool.splice(at, 1)[0]!];
      const icon = TableGift.Item(gift?.id)?.icon;
      const sprite = sprites[i]!;
      const path = icon ? checkedAssetPath(icon) : null;
      // A gift without an icon, or with a refused path, leaves its sprite hidden; no other gift
      // takes that place.
      if (!path) continue;
      sprite.node.active = true;
      void loadSpriteInto(sprite, path);
    }
  }

  /**
   * Draws at random again, so gifts already on show can move to other sprites.
   */
  JnpBoxUpdate(): void {
    this.initJiNianPin(this.giftSprites);
    this.initJiNianPin(this.giftSprites1);
  }

  // ---- coins ----

  addCoin(roomId: number, startPos?: { x: number; y: number } | null): void {
    // Further coins are dropped silently; the room's pile is not touched here.
    if (this.listCoin.length >= MAX_COINS) return;
    this.coinPoint ??= Object.values(GameSys.mapTableSys?.getAllMapPoint(roomId, MapPointGroup.COIN) ?? {});
    if (this.coinPoint.length === 0 || !this.sortNode) return;
    const rnd = RandomManager.Instance();
    const p = this.coinPoint[rnd.getRandomInt(0, this.coinPoint.length - 1)]!;
    // Shifts the room's own coordinates to its place on the map; without a manager the shift is
    // zero.
    const off = GameInstance.StreetRoomManager?.getPosOffset(roomId) ?? { x: 0, y: 0 };
    // Scatters coins that share a point: with a point at 100, a room offset of 300 and a draw of
    // -20, x becomes 380.
    const target = new Vec3(p.x + off.x + rnd.getRandomInt(-50, 49), p.y + off.y + rnd.getRandomInt(-50, 49), 1);
    const node = prefabNodeById(UIID.RoomCoin) ?? fallbackCoinNode();
    const coin = node.getComponent(RoomCoin) ?? node.addComponent(RoomCoin)!;
    coin.roomId = roomId;
    // The start position is in room coordinates too, so it gets the same offset as the target. The
    // coin reaches full size after 0.3 s and lands after 0.5 s.
    if (startPos) {
      node.setPosition(startPos.x + off.x, startPos.y + off.y, 1);
      node.setScale(0.3, 0.3, 1);
      tween(node).to(0.5, { position: target }, { easing: "circIn" }).start();
      tween(node)
        .to(0.3, { scale: new Vec3(1, 1, 1) }, { easing: "circIn" })
        .start();
    } else {
      node.setPosition(target);
    }
    this.sortNode.addChild(node);
    // Only listed coins count towards the cap and are removed by clearRoomCoin.
    this.listCoin.push(node);
  }

  onTouristCostChange(
    _event: string,
    change?: { roomId?: number; jinbi?: number; startPos?: { x: number; y: number } | null },
  ): void {
    // The amount only decides whether a coin is laid, not how many.
    if (!change || change.roomId !== this.streetRoomId || !((change.jinbi ?? 0) > 0)) return;
    this.addCoin(change.roomId, change.startPos ?? null);
  }

  onPickJinBi(_event: string, pick?: { roomId?: number }): void {
    if (pick?.roomId !== this.streetRoomId) return;
    const counter = topBarCoinNode();
    // The flights must start before the clearing below destroys the coins they take off from. With
    // the top bar closed, the coins just disappear.
    if (counter) for (const coin of this.listCoin) if (coin.isValid) playFlyEffect(1, coin, counter);
    this.clearRoomCoin();
    // Only the coin step is done by a pick; any other step a pick-up meets is not the player's to skip.
    if (SystemHooks.guide?.teachStep === GUIDE_COIN_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  clearRoomCoin(): void {
    // A coin can already have been destroyed by other means, for instance along with its layer.
    for (const coin of this.listCoin) if (coin.isValid) coin.destroy();
    this.listCoin.length = 0;
  }

  /** Entering a room lays its pile as coins: one per price, at most 30 calls whatever the pile. */
  onInitDropRes(): void {
    // Entering again replaces the coins instead of adding to them.
    this.clearRoomCoin();
    const room = this.room();
    const price = room?.price ?? 0;
    // Also keeps the division below from meeting a price of 0; a missing room ends here too.
    if (!(price > 0)) return;
    // A remainder lays no coin: a pile of 25 at price 10 gives 2.
    const n = Math.min(Math.floor((room?.jinbi ?? 0) / price), MAX_COINS);
    for (let i = 0; i < n; i++) this.addCoin(this.streetRoomId);
  }
}

/**
 * Reads the first two touches without checking, so callers make sure there are two.
 */
function distance(t: readonly { getLocation(): { x: number; y: number } }[]): number {
  const a = t[0]!.getLocation();
  const b = t[1]!.getLocation();
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The coin counter of the top bar, when that bar is open. */
function topBarCoinNode(): Node | null {
  // The bar's component is recognised by its getJinBiNode method, not by its class; a closed bar
  // gives null.
  const bar = Frame.gui?.get(UIID.UIMainTop);
  const view = bar?.components.find((c) => typeof (c as { getJinBiNode?: unknown }).getJinBiNode === "function") as
    { getJinBiNode(): Node | null } | undefined;
  return view?.getJinBiNode() ?? null;
}

/** A coin when its prefab is not loaded: the coin picture on a tap target. */
function fallbackCoinNode(): Node {
  const node = new Node("RoomCoin");
  node.addComponent(UITransform)!.setContentSize(64, 64);
  const sprite = node.addComponent(Sprite)!;
  // Not awaited: the coin is returned at once and can be tapped before its picture arrives.
  void loadSpriteInto(sprite, "common/texture/icon_coin");
  return node;
}

registerComponent("StreetRoomBase", StreetRoomBase);
