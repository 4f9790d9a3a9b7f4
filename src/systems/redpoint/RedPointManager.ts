/*
 * Keeps all badge nodes in one flat map by key, links them into groups, and decides when their
 * checks run again. Refreshes come from events bound in `init`, from callers that name a key or a
 * room, and from one-shot timers that fire shortly after a build, research or cool-down ends.
 * Reading a badge runs no check, so its answer is as old as the last refresh. `init` must come
 * before any room timer is armed, because it creates the room entries that arming requires.
 */
import { MapId, SkinPosition } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { cancelTimers, emitEvent, offEvent, onEvent, scheduleOnce } from "../../framework/helpers";
import type { WorldManager } from "../../framework/scene/WorldManager";
import { serverNow } from "./checks/common";
import { rp_check_dianzhang } from "./checks/dianzhang";
import {
  rp_baoxiang,
  rp_check_pifu,
  rp_check_shangcheng,
  rp_double_merge,
  rp_renwu_chengjiu,
  rp_renwu_meiri,
  rp_seven_sign,
} from "./checks/features";
import { rp_check_yuangong } from "./checks/yuangong";
import { rp_check_zhuangnxiu } from "./checks/zhuangxiu";
import { RedPoint, type RedPointCheck } from "./RedPoint";
import { RedPointKey as K } from "./RedPointKey";

/** The six rooms in badge order, with the suffix of their keys. */
const ROOMS: readonly [MapId, string][] = [
  [MapId.RM_ERTONG, "ERTONG"],
  [MapId.RM_ZHUTI, "ZHUTI"],
  [MapId.RM_MEISHI, "MEISHI"],
  [MapId.RM_BINGXUE, "BINGXUE"],
  [MapId.RM_YINYUE, "YINYUE"],
  [MapId.RM_GOUWU, "GOUWU"],
];
/** A room's badges refresh this long after its build or research ends. */
const ROOM_TIMER_PAD = 0.5;
/** The shop badge refreshes this long after an advertisement's cool-down. */
const AD_TIMER_PAD = 1;
/**
 * Shop table ids. Their badges can light only while the row is paid for by watching an
 * advertisement.
 */
const DIAMOND_AD_ENTRY = 704301;
const RES_AD_ENTRY = 704421;

/**
 * Groups with one child per room. A child's key is the group key, an underscore and the room's
 * suffix.
 */
type RoomGroup = K.ZHUANGXIU | K.YUANGONG | K.DIANZHANG;

/**
 * The badge tree: leaves with checks over the systems' state, groups that are on when a child is.
 * Checks run only when a key is refreshed; every refresh ends with one "REFRESH_RED_POINT".
 */
export class RedPointManager implements WorldManager {
  private static instance: RedPointManager | null = null;

  /**
   * Creates the manager on first use but registers nothing; until `init` runs, every key reads as
   * off.
   */
  static Instance(): RedPointManager {
    return (RedPointManager.instance ??= new RedPointManager());
  }

  /**
   * Holds groups and leaves alike, so a child can be refreshed or read by key without walking down
   * from its group.
   */
  readonly redPointMap = new Map<string, RedPoint>();
  /**
   * Room id to timer id. An empty string means a known room with nothing pending, while a missing
   * entry means timers for that id are refused.
   */
  readonly zhuangxiuTimerMap = new Map<number, string>();
  readonly yuangongTimerMap = new Map<number, string>();
  readonly dianzhangTimerMap = new Map<number, string>();
  /**
   * Advertisement id to timer id. Unlike the room maps, it has an entry only while a refresh is
   * pending.
   */
  readonly guanggaoTimerMap = new Map<number, string>();

  init(): void {
    // Makes a repeated `init` start clean: listeners are not bound twice, and old nodes do not
    // block the new ones, since a taken key is refused.
    this.destory();
    onEvent(GameEvent.ZERO_UPDATE, () => this.updateAllStatus(), this);
    // Renovation and owner checks compare costs with what the player holds, so a resource change
    // can turn them either way. Each of the two calls emits its own event.
    onEvent(
      GameEvent.PLAYER_RES_CHANGE,
      () => {
        this.updateStatus(K.ZHUANGXIU);
        this.updateStatus(K.DIANZHANG);
      },
      this,
    );
    onEvent(
      GameEvent.PLAYER_GOOD_CHANGE,
      () => {
        this.updateStatus(K.PIFU);
        this.updateStatus(K.YUANGONG);
      },
      this,
    );
    for (const [roomId] of ROOMS) {
      this.zhuangxiuTimerMap.set(roomId, "");
      this.yuangongTimerMap.set(roomId, "");
      this.dianzhangTimerMap.set(roomId, "");
    }
    // Registering runs no check, so all badges stay off until their first refresh.
    this.registerTree();
  }

  /**
   * A key that is already taken keeps its node and returns null, which `RedPoint.add` ignores.
   */
  registerRedPoint(key: string, check: RedPointCheck | null = null): RedPoint | null {
    if (this.redPointMap.has(key)) return null;
    const node = new RedPoint(key, check);
    this.redPointMap.set(key, node);
    return node;
  }

  updateAllStatus(): void {
    for (const node of this.redPointMap.values()) node.updateStatus();
    emitEvent(GameEvent.REFRESH_RED_POINT);
  }

  /** Unknown keys do nothing and emit nothing. */
  updateStatus(key: string): void {
    const node = this.redPointMap.get(key);
    if (!node) return;
    // On a group this runs the children's checks too. Refreshing a single child needs no step for
    // its group, which works out its status from the children when read.
    node.updateStatus();
    emitEvent(GameEvent.REFRESH_RED_POINT);
  }

  getStatus(key: string): boolean {
    return this.redPointMap.get(key)?.getStatus() ?? false;
  }

  getZhuangXiuStatus(roomId: number): boolean {
    // An id that is none of the six rooms has no key, and the lookup then answers off.
    return this.getStatus(this.roomKey(K.ZHUANGXIU, roomId) ?? "");
  }
  getYuanGongStatus(roomId: number): boolean {
    return this.getStatus(this.roomKey(K.YUANGONG, roomId) ?? "");
  }
  getDianZhangStatus(roomId: number): boolean {
    return this.getStatus(this.roomKey(K.DIANZHANG, roomId) ?? "");
  }
  updateZhuangXiuStatus(roomId: number): void {
    this.updateRoom(K.ZHUANGXIU, roomId);
  }
  updateYuanGongStatus(roomId: number): void {
    this.updateRoom(K.YUANGONG, roomId);
  }
  updateDianZhangStatus(roomId: number): void {
    this.updateRoom(K.DIANZHANG, roomId);
  }

  /**
   * `endSecond` is a point on the server clock, not a delay.
   */
  registerTimerZhuangxiu(roomId: number, endSecond: number): void {
    this.armRoomTimer(this.zhuangxiuTimerMap, roomId, endSecond, () => this.updateZhuangXiuStatus(roomId));
  }
  registerTimerYuangong(roomId: number, endSecond: number): void {
    this.armRoomTimer(this.yuangongTimerMap, roomId, endSecond, () => this.updateYuanGongStatus(roomId));
  }
  registerTimerDianzhang(roomId: number, endSecond: number): void {
    this.armRoomTimer(this.dianzhangTimerMap, roomId, endSecond, () => this.updateDianZhangStatus(roomId));
  }
  /**
   * Arms three separate timers, so the end of one build leads to three refreshes and three events.
   */
  registerAllTimer(roomId: number, endSecond: number): void {
    this.registerTimerDianzhang(roomId, endSecond);
    this.registerTimerYuangong(roomId, endSecond);
    this.registerTimerZhuangxiu(roomId, endSecond);
  }

  /** Replaces the advertisement's pending refresh; a delay of 0 leaves none. */
  registerGuangGaoTimer(adId: number, delaySeconds: number): void {
    const pending = this.guanggaoTimerMap.get(adId);
    if (pending) cancelTimers(pending);
    this.guanggaoTimerMap.delete(adId);
    if (delaySeconds === 0) return;
    // Scheduled with the manager as owner, which lets `destory` cancel it together with the room
    // timers.
    const id = scheduleOnce(this, delaySeconds + AD_TIMER_PAD, () => {
      this.guanggaoTimerMap.delete(adId);
      this.updateStatus(K.SHANGCHENG);
    });
    if (id) this.guanggaoTimerMap.set(adId, id);
  }

  /**
   * Badges change through events and timers, so there is nothing to do per frame.
   */
  update(_dt: number): void {}

  /** Drops the tree, the listeners and the pending refreshes. */
  destory(): void {
    // Timers and listeners go before the maps, so nothing is left to call into an emptied tree.
    // Clearing the room entries also means that room timers are refused until the next `init`.
    cancelTimers(this);
    offEvent(this);
    this.redPointMap.clear();
    for (const map of [this.zhuangxiuTimerMap, this.yuangongTimerMap, this.dianzhangTimerMap, this.guanggaoTimerMap])
      map.clear();
  }

  private roomKey(group: RoomGroup, roomId: number): string | null {
    const room = ROOMS.find(([id]) => id === roomId);
    return room ? `${group}_${room[1]}` : null;
  }

  private updateRoom(group: RoomGroup, roomId: number): void {
    const key = this.roomKey(group, roomId);
    if (key) this.updateStatus(key);
  }

  /** One pending refresh per room and kind: a later end replaces it, an end already passed keeps it. */
  private armRoomTimer(map: Map<number, string>, roomId: number, endSecond: number, refresh: () => void): void {
    // With the clock at 1000 and an end of 1100, the refresh runs after 100.5 s. The pad matters
    // because a room whose end equals the current second still counts as building.
    const d = endSecond - serverNow();
    // Written as a negated comparison so that NaN is refused along with 0 and negative delays.
    if (!(d > 0) || !map.has(roomId)) return;
    const pending = map.get(roomId);
    if (pending) cancelTimers(pending);
    const id = scheduleOnce(this, d + ROOM_TIMER_PAD, () => {
      // Emptied before the refresh, so a timer armed during the refresh is not overwritten
      // afterwards.
      map.set(roomId, "");
      refresh();
    });
    // Without a timer id the entry is kept as an empty string; removing it would block later
    // timers for this room.
    map.set(roomId, id ?? "");
  }

  private registerTree(): void {
    this.registerRedPoint(K.SEVEN_SIGN, rp_seven_sign);
    this.registerRedPoint(K.DOUBLE_MERGE, rp_double_merge);
    this.registerRedPoint(K.BAOXIANG, rp_baoxiang);
    const roomGroups: [RoomGroup, (roomId: number) => boolean][] = [
      [K.ZHUANGXIU, rp_check_zhuangnxiu],
      [K.YUANGONG, rp_check_yuangong],
      [K.DIANZHANG, rp_check_dianzhang],
    ];
    // The child keys built here must have the same form as those of `roomKey`, or refreshes by
    // room id would find no node.
    for (const [group, check] of roomGroups) {
      const parent = this.registerRedPoint(group);
      for (const [roomId, suffix] of ROOMS)
        parent?.add(this.registerRedPoint(`${group}_${suffix}`, () => check(roomId)));
    }
    this.group(K.PIFU, [
      [K.PIFU_MAOZI, () => rp_check_pifu(SkinPosition.HEAD)],
      [K.PIFU_YIFU, () => rp_check_pifu(SkinPosition.BODY)],
      [K.PIFU_SHIPIN, () => rp_check_pifu(SkinPosition.OTHER)],
    ]);
    // The first two checks answer false, so a refresh can light this group only through its two
    // advertisement entries.
    this.group(K.SHANGCHENG, [
      [K.SHANGCHENG_SHIZHUANG, () => false],
      [K.SHANGCHENG_XIANDING, () => false],
      [K.SHANGCHENG_ZUANSHI, () => rp_check_shangcheng(DIAMOND_AD_ENTRY)],
      [K.SHANGCHENG_ZIYUAN, () => rp_check_shangcheng(RES_AD_ENTRY)],
    ]);
    this.group(K.RENWU, [
      [K.RENWU_MEIRI, rp_renwu_meiri],
      [K.RENWU_CHENGJIU, rp_renwu_chengjiu],
    ]);
  }

  /**
   * The group must be registered before its children. If its key is taken, `parent` is null and
   * the optional call skips its argument as well, so no child is registered.
   */
  private group(key: K, children: [K, RedPointCheck][]): void {
    const parent = this.registerRedPoint(key);
    for (const [child, check] of children) parent?.add(this.registerRedPoint(child, check));
  }
}
