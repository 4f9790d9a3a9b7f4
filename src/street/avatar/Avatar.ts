/*
 * Turns an entity's role, skins, action and facing into nodes and animations on screen. onAdded
 * looks up the role row and starts loading skeletons; finishLoad then applies scale, skins and the
 * latest requested action, so actions asked for during loading are not lost. After that the entity
 * drives it through setDir and changeAction, which ask avatarAnimation for the mirror sign and
 * animation name. The worn skins, the held souvenir and the force flag are shared by these paths.
 * The bubbles run beside this, driven by events, taps and update.
 */
import { Label, Node, ProgressBar, Sprite, Vec3, registerComponent, tween, type Tween } from "../../engine";
import { SpineAni } from "../../framework/spine/SpineAni";
import { GameEvent } from "../../framework/events/GameEvent";
import {
  delayCall,
  emitEvent,
  framesToSeconds,
  onEvent,
  playFlyEffect,
  showResChangePop,
} from "../../framework/helpers";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import {
  Direction,
  EntityAction,
  EntityComponentType,
  EntityType,
  ResourceId,
  SkinPosition,
} from "../../data/GlobalEnum";
import { GloablConst } from "../../data/GloablConst";
import { TableEntityRole } from "../../data/tables/rooms";
import { TableGift, TableSkin, TableStaff } from "../../data/tables/people";
import { GameSys } from "../../systems/GameSys";
import { SystemHooks } from "../../systems/hooks";
import { StaffData } from "../../systems/message/records/room";
import { EntityManager } from "../EntityManager";
import { loadSkeletonInto, loadSpriteInto } from "../view/loadInto";
import { checkedAssetPath } from "../view/assetPath";
import { ComponentBase } from "./ComponentBase";
import { chooseAnimation, mirrorSign, type AvatarPose } from "./avatarAnimation";

/**
 * On this guide step, a child tourist's open countdown bubble passes the guide on at once.
 */
const GUIDE_CHILD_WAIT = 3010;
const GUIDE_CHILD_TAP = 3012;

/** What the avatar reads of a staff-like entity. */
function staffIdOf(e: object | null): number {
  // The result 0 stands for "no staff member": onAdded uses it to tell staff-like NPCs from plain
  // ones.
  const id = (e as { staffId?: unknown } | null)?.staffId;
  return typeof id === "number" ? id : 0;
}

/**
 * One skin slot: list[i] is the skeleton that loads the path ending in names[i], so both are read
 * with the same index.
 */
interface Groups {
  skin: number | undefined;
  list: SpineAni[];
  names: readonly string[];
}

/**
 * The figure of a street entity: layered skeletons per role and skin on three draw levels, the
 * action's animation mirrored by facing, a souvenir in the hand, and the research and countdown
 * bubbles.
 */
export class Avatar extends ComponentBase {
  override eType: EntityComponentType = EntityComponentType.AVATAR;
  NodeRoot: Node | null = null;
  NodeBack: Node | null = null;
  NodeMiddle: Node | null = null;
  NodeFront: Node | null = null;
  /**
   * The first entry leads the figure: its data and current animation decide in changeAction
   * whether anything plays, and it carries the end callback.
   */
  BodyList: SpineAni[] = [];
  HeadList: SpineAni[] = [];
  OtherList: SpineAni[] = [];
  LabTag: Label | null = null;
  NodeYJD: Node | null = null;
  Node_YJDTip: Node | null = null;
  Lab_YJDTip: Label | null = null;
  Node_Wait: Node | null = null;
  progress_wait: ProgressBar | null = null;
  waitLab: Label | null = null;
  ImgIcon: Node | null = null;
  ImgShaowNode: Node | null = null;
  ImgJNP: Sprite | null = null;
  ImgFood: Sprite | null = null;
  progress_yjd: ProgressBar | null = null;

  aniScale = 1;
  /**
   * One-shot pass around the "already playing" check. It is cleared only once an animation has
   * really been started, so a force that comes before the body has loaded still counts later.
   */
  bForceChange = false;
  /**
   * Arguments of the latest changeAction call, kept even when that call could not play, so
   * forceChangeAvatarAction can repeat it.
   */
  lastChangeParam: { loop: boolean; callback: (() => void) | undefined; trackIndex: number } = {
    loop: true,
    callback: undefined,
    trackIndex: 0,
  };
  /**
   * Set as soon as the gift row is found, before its picture has loaded, because the holding
   * animations depend on it.
   */
  hasJnp = false;
  /**
   * Positions the nodes had when the entity was added, keyed by short names. Moves are computed
   * from these, so repeated animations do not drift.
   */
  private readonly startPos = new Map<string, Vec3>();
  private wobble: Tween<Node> | null = null;
  private staffRecord: StaffData | null = null;
  /** True once the role row was found; an entity without one keeps an inert avatar. */
  private ready = false;

  /**
   * Returns true only when the role row exists. Without it the listeners stay registered, but
   * changeAction stops at the ready check and no skeleton is loaded.
   */
  override onAdded(entity: unknown): boolean | void {
    super.onAdded(entity);
    const e = this.pEntity!;
    if (this.progress_yjd) this.progress_yjd.progress = 0.5;
    if (this.LabTag) {
      this.LabTag.string = e.tag;
      this.LabTag.node.active = false;
    }
    for (const [key, n] of [
      ["tag", this.LabTag?.node],
      ["yjd", this.NodeYJD],
      ["shadow", this.ImgShaowNode],
      ["tip", this.Node_YJDTip],
    ] as const) {
      if (n) this.startPos.set(key, n.position.clone());
    }
    for (const n of [this.NodeYJD, this.ImgJNP?.node, this.ImgFood?.node, this.Node_YJDTip, this.Node_Wait])
      if (n) n.active = false;
    onEvent(GameEvent.SKIN_WEAR_CHANGE, this.onEventWearChange, this);
    onEvent(GameEvent.AVATAR_WAITING, this.onEventAvatarWait, this);
    onEvent(GameEvent.AVATAR_WAITING_END, this.onEventAvatarWaitEnd, this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, this.checkTeach, this);

    const role = TableEntityRole.Item(e.entityId);
    if (!role) {
      console.error(`TableEntityRole entityId=${e.entityId} not found`);
      return;
    }
    this.ready = true;
    this.aniScale = role.scale;
    // An NPC counts as staff only with a nonzero staffId; EntityNpc leaves it 0 when its id has no
    // staff row, and such a figure loads as a single skeleton.
    const staffLike = e.entityType === EntityType.STAFF || (e.entityType === EntityType.NPC && staffIdOf(e) !== 0);
    if (staffLike) {
      this.staffRecord = this.getStaffData();
      if (this.staffRecord) void this.loadLayers(role.res, this.staffRecord);
    } else {
      void this.loadSingle(role.res, role.type, role.gift_socket);
    }
    // Loading is not awaited, so skeletons may still be missing when listeners hear this and the
    // enter effect starts.
    emitEvent(GameEvent.AVATAR_ADDED, e.tag);
    this.enterEffect();
    return true;
  }

  /**
   * Skins and action are applied here for skeletons already in place; finishLoad repeats both for
   * those that arrive later.
   */
  override start(): void {
    this.setSkin();
    this.forceChangeAvatarAction();
    this.NodeYJD?.on(Node.EventType.TOUCH_END, this.onClickedPickYanjiudian, this);
    this.Node_Wait?.on(Node.EventType.TOUCH_END, this.Btn_OnClick_AvatarQuickLeave, this);
  }

  /**
   * The worn skins: the street-zone record of a staff member; a clerk walking the street as a guide
   * character wears the same, or the staff row's first skins before its room has a record.
   */
  getStaffData(): StaffData | null {
    const e = this.pEntity;
    if (!e) return null;
    const id = staffIdOf(e);
    const record = GameSys.streetZoneSys?.getStaffData(id) ?? null;
    // Real staff get the zone's answer even when it is null, and then onAdded loads no layers. The
    // fallback below serves the other entities.
    if (e.entityType === EntityType.STAFF || record) return record;
    const row = TableStaff.Item(id);
    if (!row) return null;
    const s = new StaffData();
    s.id = id;
    // The first three initial skins are taken in the order head, body, shipin. The record is only
    // returned, not added to the zone.
    [s.head, s.body, s.shipin] = row.skin_initial;
    return s;
  }

  /**
   * Built anew on each call so it reflects the current staffRecord. The order matters: layerPlaces
   * treats index 1 as the head.
   */
  private groups(): Groups[] {
    const r = this.staffRecord;
    const names = GloablConst.SKIN_SLOT_NAMES;
    return [
      { skin: r?.body, list: this.BodyList, names: names[SkinPosition.BODY] },
      { skin: r?.head, list: this.HeadList, names: names[SkinPosition.HEAD] },
      { skin: r?.shipin, list: this.OtherList, names: names[SkinPosition.OTHER] },
    ];
  }

  /** Staff layers load one after another; a layer that yields nothing stops the rest. */
  private async loadLayers(res: string, record: StaffData): Promise<void> {
    this.staffRecord = record;
    for (const g of this.groups()) {
      // The facing-down layer list sets how many skeletons the skin uses. With two entries and
      // three skeletons, indexes 0 and 1 load and index 2 is hidden; an unknown skin hides the
      // whole group.
      const count = TableSkin.Item(g.skin)?.layer[0]?.length ?? 0;
      for (let i = 0; i < g.list.length; i++) {
        const layer = g.list[i]!;
        layer.premultipliedAlpha = false;
        if (i >= count) {
          layer.node.active = false;
          continue;
        }
        const path = checkedAssetPath(res + (g.names[i] ?? g.names[0]!));
        // Leaving here also skips finishLoad, which otherwise runs once after the last group.
        if (!path || !(await loadSkeletonInto(layer, path, this))) return;
      }
    }
    this.finishLoad();
  }

  private async loadSingle(res: string, type: number, socket: string): Promise<void> {
    // All layers are hidden first, and the one body skeleton is shown again only after its data
    // has arrived.
    for (const l of [...this.BodyList, ...this.HeadList, ...this.OtherList]) l.node.active = false;
    const body = this.BodyList[0];
    const path = checkedAssetPath(res);
    if (!body || !path || !(await loadSkeletonInto(body, path, this))) return;
    body.node.active = true;
    const tourist = type === EntityType.TOURIST_ADULT || type === EntityType.TOURIST_CHILD;
    // For tourists the souvenir node is bound to the socket named in the role row.
    if (tourist && socket && this.ImgJNP) body.setSocket(socket, this.ImgJNP.node);
    this.finishLoad();
  }

  private finishLoad(): void {
    // Loading is asynchronous, so the view or its root may have been destroyed in the meantime.
    if (!this.isValid || !this.NodeRoot?.isValid) return;
    // The x scale starts positive; the forced change below goes through setDir, which puts the
    // mirror sign back when the facing is known.
    this.NodeRoot.setScale(this.aniScale, this.aniScale, 1);
    this.setSkin();
    this.forceChangeAvatarAction();
  }

  private shownLayers(): SpineAni[] {
    return [...this.BodyList, ...this.HeadList, ...this.OtherList].filter((l) => l.node.active && l.isValid);
  }

  /**
   * Picks the draw level from the tens of the layer number for the current facing. For example 23
   * gives 2, the middle node, and 31 gives 3, the front node; 12, a missing entry or an unknown
   * skin gives the back node.
   */
  getAniNode(skinId: number | undefined, index: number): Node | null {
    const row = TableSkin.Item(skinId);
    if (!row) return this.NodeBack;
    const facing = this.pEntity?.ydir === Direction.DOWN ? 0 : 1;
    const level = Math.floor((row.layer[facing]?.[index] ?? 0) / 10);
    return level === 2 ? this.NodeMiddle : level === 3 ? this.NodeFront : this.NodeBack;
  }

  /**
   * Puts each active layer under the node for its skin and facing, and sets its skin as well if
   * asked. Without a staffRecord, as for single-skeleton figures, it does nothing.
   */
  private layerPlaces(applySkin: boolean): void {
    if (!this.staffRecord) return;
    for (const [gi, g] of this.groups().entries()) {
      const row = TableSkin.Item(g.skin);
      g.list.forEach((layer, i) => {
        if (!layer.node.active) return;
        // A layer still waiting for its data takes the skin when the last load finishes.
        if (applySkin && row && layer.skeletonData)
          layer.setSkin(GloablConst.SUIT_SKIN_NAME[row.noninitial as 0 | 1 | 2] ?? "skin_1");
        const parent = this.getAniNode(g.skin, i);
        // Reparenting only on a real change keeps the sibling order of layers that stay on their
        // level.
        if (parent && layer.node.parent !== parent) layer.node.setParent(parent);
        // A head on the back or front level becomes the first child there, ahead of the other
        // layers on that level.
        if (gi === 1 && (parent === this.NodeFront || parent === this.NodeBack)) layer.node.setSiblingIndex(0);
      });
    }
  }

  setSkin(): void {
    this.layerPlaces(true);
  }
  setSkinLayer(): void {
    this.layerPlaces(false);
  }

  onEventWearChange(_event: string, staffId?: number): void {
    const e = this.pEntity;
    const clerk = e?.entityType === EntityType.STAFF || e?.entityType === EntityType.NPC;
    if (clerk && staffId !== undefined && staffIdOf(e) === staffId) {
      // The old record stays in use when no new one can be found, so the figure keeps its skins.
      this.staffRecord = this.getStaffData() ?? this.staffRecord;
      this.setSkin();
    }
  }

  /**
   * Needs pEntity to be set; setDir and changeAction both check that before calling.
   */
  private pose(): AvatarPose {
    const e = this.pEntity!;
    return { action: e.action, xdir: e.xdir, ydir: e.ydir, holding: this.hasJnp, staffId: staffIdOf(e) };
  }

  override setDir(): void {
    if (!this.pEntity || !this.NodeRoot) return;
    const sign = mirrorSign(this.pose());
    // With an unknown facing the figure keeps its last mirroring.
    if (sign === null) return;
    // Only x carries the sign: an aniScale of 0.8 with sign -1 gives x -0.8 and y 0.8.
    this.NodeRoot.setScale(sign * this.aniScale, this.aniScale, 1);
    // The souvenir picture shows only while the figure faces down.
    if (this.hasJnp && this.ImgJNP) this.ImgJNP.node.active = this.pEntity.ydir === Direction.DOWN;
  }

  override changeAction(loop = true, callback?: () => void, track = 0): void {
    // Stored before the checks below, so a request made too early is played by finishLoad.
    this.lastChangeParam = { loop, callback, trackIndex: track };
    const e = this.pEntity;
    if (!e || !this.ready) return;
    const shadow = this.ImgShaowNode;
    if (shadow) {
      shadow.active = e.action !== EntityAction.A_SIT;
      const p = this.startPos.get("shadow");
      if (p) shadow.setPosition(p);
    }
    // Cleaning mirrors by xdir alone and replaces the scale from setDir; every xdir other than
    // LEFT gives the negative sign.
    if (e.action === EntityAction.A_CLEAN && this.NodeRoot) {
      this.NodeRoot.setScale((e.xdir === Direction.LEFT ? 1 : -1) * this.aniScale, this.aniScale, 1);
    }
    const choice = chooseAnimation(this.pose());
    if (!choice) return;
    const body = this.BodyList[0];
    if (!body?.skeletonData) return;
    // A loop already running is left alone, so repeated calls do not restart it from its first
    // frame. A one-shot, with loop false, is started again each time.
    if (body.animation === choice.name && loop && !this.bForceChange) return;
    for (const layer of this.shownLayers()) {
      layer.setScaleTime(choice.timeScale);
      const isBody = this.BodyList.includes(layer);
      // Only the leading body layer gets the callback; otherwise it would be handed to each layer
      // and could fire several times for one action.
      layer.play(choice.name, loop, isBody && layer === body ? callback : null, track);
    }
    this.bForceChange = false;
    // Draw levels depend on the vertical facing, so layers are sorted again here without touching
    // their skins.
    this.setSkinLayer();
  }

  override forceChangeAvatarAction(): void {
    this.bForceChange = true;
    // setDir comes first because changeAction may replace the scale for cleaning.
    this.setDir();
    const p = this.lastChangeParam;
    this.changeAction(p.loop, p.callback, p.trackIndex);
  }

  override getScale(): Vec3 | null {
    return this.NodeRoot?.scale ?? null;
  }

  /**
   * Empties the hand before the lookup, so an id without a gift row simply clears the souvenir.
   */
  override setGift(giftId: number): void {
    const img = this.ImgJNP;
    if (img) img.node.active = false;
    this.hasJnp = false;
    const row = TableGift.Item(giftId);
    if (row && img) {
      this.hasJnp = true;
      const path = checkedAssetPath(row.icon);
      if (path) {
        void loadSpriteInto(img, path).then((ok) => {
          // The hand may have been emptied or the figure turned while the picture loaded, so both
          // are checked again.
          if (ok && this.hasJnp && this.pEntity?.ydir === Direction.DOWN) img.node.active = true;
        });
      }
    }
    // Holding changes the idle and walk animations while the action stays the same, so the change
    // is forced.
    this.forceChangeAvatarAction();
  }

  // ---- research bubble ----

  refreshYanJiuDian(): void {
    const record = GameSys.streetZoneSys?.getStaffData(staffIdOf(this.pEntity));
    const bubble = this.NodeYJD;
    if (!record || !bubble) return;
    const points = record.yanjiudian ?? 0;
    // Reacts only when the bubble has to switch, so one wobble runs per showing, not one per
    // refresh.
    if (points > 0 && !bubble.active) {
      bubble.active = true;
      this.startWobble();
    } else if (points <= 0 && bubble.active) {
      bubble.active = false;
      this.wobble?.stop();
      this.wobble = null;
    }
    if (bubble.active && this.progress_yjd) {
      const limit = GameSys.streetZoneSys?.getRoomData(this.pEntity?.ownerMapTag)?.shopOwnerData?.costYjdLimit ?? 0;
      const fill = limit > 0 ? points / limit : 1;
      // 150 points of a limit of 200 fill 0.75, and points over the limit stop at 1. A share under
      // 0.1 is drawn as 0.25, and without a positive limit the bar is full.
      this.progress_yjd.progress = fill < 0.1 ? 0.25 : Math.min(fill, 1);
    }
  }

  private startWobble(): void {
    const icon = this.ImgIcon;
    if (!icon) return;
    const step = framesToSeconds(5);
    const turn = (deg: number) => tween<Node>().by(step, { angle: deg });
    // The relative turns add up to zero (-25, +25, +25, -25), so the icon ends at its starting
    // angle and the endless repeat does not creep.
    const once = tween<Node>().sequence(turn(-25), turn(25), turn(25), turn(-25));
    this.wobble = tween(icon)
      .sequence(
        once,
        tween<Node>().sequence(turn(-25), turn(25), turn(25), turn(-25)),
        tween<Node>().delay(framesToSeconds(60)),
      )
      .repeatForever()
      .start();
  }

  onClickedPickYanjiudian(): void {
    const map = this.pEntity?.ownerMapTag;
    // Only sends the request; the bubble itself is not changed here.
    if (map) GameSys.streetZoneSys?.requestPickYanJiuDian(map);
  }

  pickYanJiuDian(amount: number): void {
    if (amount > 0 && this.ImgIcon && this.NodeYJD) {
      showResChangePop(ResourceId.YanJiuDian, this.ImgIcon, amount, amount, 1, new Vec3(-30, 60, 0));
      const target = shopOwnerButton();
      if (target) playFlyEffect(ResourceId.YanJiuDian, this.NodeYJD, target);
    }
    if (this.NodeYJD) this.NodeYJD.active = false;
    this.wobble?.stop();
    this.wobble = null;
    const tip = this.Node_YJDTip;
    if (!tip) return;
    delayCall(0.5, () => {
      // The view may have been destroyed during the half-second delay.
      if (!tip.isValid) return;
      tip.active = true;
      if (this.Lab_YJDTip) this.Lab_YJDTip.string = "+" + amount;
      // Starting from the stored position keeps later tips from climbing another 80 each time.
      const from = this.startPos.get("tip") ?? tip.position.clone();
      tween(tip)
        .delay(0.1)
        .to(0.8, { position: new Vec3(from.x, from.y + 80, from.z) })
        .call(() => {
          tip.active = false;
          tip.setPosition(from);
          // The bubble was hidden for the pick; this brings it back if points are left by now.
          this.refreshYanJiuDian();
        })
        .start();
    });
  }

  // ---- countdown bubble ----

  onEventAvatarWait(_event: string, tag?: string): void {
    // The event reaches every avatar, so the tag picks out the one it is meant for.
    if (tag !== this.pEntity?.tag || !this.Node_Wait) return;
    this.Node_Wait.active = true;
    this.checkTeach();
  }

  onEventAvatarWaitEnd(_event: string, tag?: string): void {
    if (tag === this.pEntity?.tag && this.Node_Wait) this.Node_Wait.active = false;
  }

  Btn_OnClick_AvatarQuickLeave(): void {
    if (this.pEntity) EntityManager.Instance().getQueue(this.pEntity)?.quickTimeAdd();
  }

  /**
   * Runs when the guide continues and when the bubble opens, so it works whichever happens last.
   * It needs a child tourist with an open countdown bubble.
   */
  checkTeach(): void {
    const e = this.pEntity;
    const guide = SystemHooks.guide as {
      teachStep: number;
      dtpos?: Vec3;
      setKeepFinger?(on: boolean): void;
      showTeach?(step: number, target: Node): void;
    } | null;
    if (!e || !guide || e.entityType !== EntityType.TOURIST_CHILD || !this.Node_Wait?.active) return;
    if (guide.teachStep === GUIDE_CHILD_WAIT) emitEvent(GameEvent.TEACH_NEXT_STEP);
    else if (guide.teachStep === GUIDE_CHILD_TAP) {
      // The offset and finger flag are set before showTeach so they are in place when it runs.
      guide.dtpos = new Vec3(0, -50, 0);
      guide.setKeepFinger?.(true);
      guide.showTeach?.(GUIDE_CHILD_TAP, this.Node_Wait);
    }
  }

  override update(_dt: number): void {
    const e = this.pEntity;
    if (!e) return;
    const bubble = this.NodeYJD;
    const root = this.NodeRoot;
    const yjd = this.startPos.get("yjd");
    // The bubble follows the figure's root: a root at (10, 5) and a stored offset of (0, 120) put
    // it at (10, 125).
    if (bubble?.active && root && yjd) bubble.setPosition(root.position.x + yjd.x, root.position.y + yjd.y, yjd.z);
    if (!this.Node_Wait?.active) return;
    const line = EntityManager.Instance().getQueue(e);
    const row = line?.getConfig();
    if (!line || !row) return;
    // The queue row holds two durations; which one counts depends on whether the line leaves by
    // itself.
    const total = line.isAutoLeave() ? row.time : row.timeout;
    const elapsed = line.getTime();
    // With a total of 30 and 12.4 elapsed the label shows 18 and the bar about 0.41: the number
    // falls while the bar fills.
    if (this.waitLab) this.waitLab.string = String(Math.round(total - elapsed));
    if (this.progress_wait) this.progress_wait.progress = total > 0 ? elapsed / total : 0;
  }
}

/** The shop-owner button of the bottom bar, when that bar shows one. */
function shopOwnerButton(): Node | null {
  // The view is found by the method it offers, not by its class. Without an open bar the result is
  // null and pickYanJiuDian skips the fly effect.
  const bar = Frame.gui?.get(UIID.UIMainBottom);
  const view = bar?.components.find(
    (c) => typeof (c as { getShopOwnerNode?: unknown }).getShopOwnerNode === "function",
  ) as { getShopOwnerNode(): Node | null } | undefined;
  return view?.getShopOwnerNode() ?? null;
}

registerComponent("Avatar", Avatar);
