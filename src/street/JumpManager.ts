import { MapId, SceneType, SystemId, ROOM_MAP_IDS } from "../data/GlobalEnum";
import { TableFurnitureType, TableRoomMain, isNone } from "../data/tables";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import { UIID } from "../framework/gui/UIID";
import { emitEvent, getLangText, hasView, showToast, showView } from "../framework/helpers";
import { SceneManager } from "../framework/scene/SceneManager";
import { GameSys } from "../systems/GameSys";
import type { RouterHook } from "../systems/hooks";
import { RedPointManager } from "../systems/redpoint/RedPointManager";
import { GameInstance, type WorldManager } from "./GameInstance";
import { systemJumpTable, type JumpActions, type JumpArgs, type SystemJump } from "./jump/systemJumps";
import {
  cheapestFurnitureUpgrade,
  cheapestGiftResearch,
  cheapestGiftUnlock,
  mostResearchRoom,
  richestRoom,
  type SearchHit,
  type SearchWorld,
} from "./jump/taskSearch";
import { COMING_SOON_TEXT, UNBUILT_VIEWS } from "./jump/unbuiltViews";
import { MainCityScene } from "./MainCityScene";

export type { JumpArgs } from "./jump/systemJumps";

/** What a room entry may ask the room scene to open. */
export interface RoomJumpArgs {
  openUi?: UIID | null;
  toId?: number | null;
}

/** The arguments the street-room manager's room entry receives. */
export interface RoomEntryParams {
  roomId: number;
  openUi: UIID | null;
  toId: number | null;
}

/** The street-room manager's room entry. */
interface RoomEntry {
  jumpToRoomForce(params: RoomEntryParams): void;
}

function hasRoomEntry(manager: unknown): manager is RoomEntry {
  return typeof (manager as Partial<RoomEntry> | null)?.jumpToRoomForce === "function";
}

/** The rooms in the order the router searches them. */
const ROOM_ORDER = ROOM_MAP_IDS;
/** A souvenir search's selection when nothing was found. */
const NO_GIFT = -1;

/**
 * The navigation router: takes the player to a system by its id, to a room, or to a task's target,
 * deciding whether the feature is open, which room to use and whether to change the scene or open a
 * view over it. Screens not in the game yet show the coming-soon toast instead.
 */
export class JumpManager implements WorldManager, RouterHook, JumpActions {
  private static instance: JumpManager | null = null;

  static Instance(): JumpManager {
    return (JumpManager.instance ??= new JumpManager());
  }

  private readonly systemJumps: Readonly<Partial<Record<number, SystemJump>>> = systemJumpTable(this);

  /** `unbuilt`: the screens that show the coming-soon toast, with their name texts. */
  constructor(private readonly unbuilt: ReadonlyMap<UIID, number> = UNBUILT_VIEWS) {}

  /** The task jump codes from 100 on, each with its argument. */
  private readonly taskJumps: Readonly<Record<number, (arg: number | undefined) => void>> = {
    100: (room) => this.roomOf(room, {}),
    101: (room) => this.roomOf(room, {}),
    102: (room) => this.whenOpen(SystemId.Renovation, () => this.roomOf(room, { openUi: UIID.UIRenovationMain })),
    103: (room) => this.whenOpen(SystemId.ShopOwner, () => this.roomOf(room, { openUi: UIID.UIShopOwnerMain })),
    200: (typeId) =>
      this.whenOpen(SystemId.Renovation, () => {
        const row = TableFurnitureType.Item(typeId);
        if (row) this.jumpToRoom(row.room_id, { openUi: UIID.UIRenovationMain, toId: row.id });
      }),
    300: () => {},
    401: () => this.jumpToRoom(richestRoom(this.searchWorld()) ?? MapId.RM_ERTONG),
    402: () => this.jumpToRoom(mostResearchRoom(this.searchWorld()) ?? MapId.RM_ERTONG),
    403: () =>
      this.whenOpen(SystemId.Renovation, () => {
        const hit = cheapestFurnitureUpgrade(this.searchWorld());
        this.jumpToRoom(hit?.roomId ?? MapId.RM_ERTONG, { openUi: UIID.UIRenovationMain, toId: hit?.toId ?? 0 });
      }),
    404: () => this.whenOpen(SystemId.ShopOwner, () => this.toGift(cheapestGiftUnlock(this.searchWorld()))),
    405: () => this.whenOpen(SystemId.ShopOwner, () => this.toGift(cheapestGiftResearch(this.searchWorld()))),
  };

  // ---- interface ----

  /** Navigates to a system; a shut system stops here, with its toast when `showTip` is set. */
  jumpTo(systemId: number, showTip = true, args?: JumpArgs): void {
    const id = systemId === SystemId.Shop ? SystemId.Renovation : systemId;
    if (!GameSys.playerDataSys?.checkIsOpen(id, showTip)) return;
    this.systemJumps[id]?.(args);
  }

  /** Goes to a usable room, or to the street's details of one that is not. */
  jumpToRoom(roomId: number, args: RoomJumpArgs = {}): void {
    const zone = GameSys.streetZoneSys;
    if (!zone) return;
    const openUi = args.openUi ?? null;
    if (!zone.checkRoomStatus(roomId)) {
      this.toRoomDetails(roomId);
    } else if (this.isRoomScene() && zone.getCurRoomId() === roomId) {
      if (openUi !== null && !hasView(openUi)) this.openView(openUi, { toId: args.toId ?? null });
    } else {
      this.enterRoom(roomId, openUi, args.toId ?? null);
    }
  }

  /** Follows a task row's jump column: [code] or [code, argument]. */
  taskJump(jump: readonly number[] | null | undefined): void {
    if (!Array.isArray(jump) || jump.length === 0 || isNone(jump)) return;
    const [code, arg] = jump;
    if (typeof code !== "number") return;
    if (code < 100) this.jumpTo(code);
    else this.taskJumps[code]?.(arg);
  }

  update(_dt: number): void {}
  destory(): void {}

  // ---- the table's actions ----

  /** Opens a view over the current scene, or says that it is coming. */
  openView(uiid: UIID, params: unknown = null): void {
    if (this.comingSoon(uiid)) return;
    showView(uiid, params);
  }

  miniGame(uiid: UIID): void {
    this.openView(GameSys.miniGameSys?.playing ? uiid : UIID.UIGameStartMain);
  }

  /** The room to renovate: the argument's, else on the street the first room with the renovation badge. */
  renovation(args?: JumpArgs): void {
    let roomId = args?.roomId ?? 0;
    const cur = GameSys.streetZoneSys?.getCurRoomId() ?? 0;
    if (cur === 0)
      roomId =
        this.firstBadgeRoom((id) => RedPointManager.Instance().getZhuangXiuStatus(id)) ?? (roomId || MapId.RM_ERTONG);
    else if (roomId === 0) roomId = cur;
    if (this.isRoomScene()) this.openView(UIID.UIRenovationMain);
    else this.enterRoom(roomId, UIID.UIRenovationMain, null);
  }

  /** The shop owner's room: the argument's, else on the street the first room with the owner badge. */
  shopOwner(args?: JumpArgs): void {
    let roomId = args?.roomId ?? 0;
    if (roomId === 0) {
      const cur = GameSys.streetZoneSys?.getCurRoomId() ?? 0;
      roomId =
        cur !== 0
          ? cur
          : (this.firstBadgeRoom((id) => RedPointManager.Instance().getDianZhangStatus(id)) ?? MapId.RM_ERTONG);
    }
    if (this.isRoomScene()) this.openView(UIID.UIShopOwnerMain, { roomId });
    else this.enterRoom(roomId, UIID.UIShopOwnerMain, null);
  }

  streetMain(): void {
    const scenes = SceneManager.Instance();
    if (!scenes.isRunningScene(SceneType.MainCity)) scenes.changeScene(MainCityScene);
  }

  toast(textId: number): void {
    showToast(textId);
  }

  // ---- helpers ----

  /** Shows the coming-soon toast when the view is not in the game yet. */
  private comingSoon(uiid: UIID): boolean {
    const name = this.unbuilt.get(uiid);
    if (name === undefined) return false;
    showToast(COMING_SOON_TEXT, getLangText(name));
    return true;
  }

  /** A view for another scene to open: null, after the coming-soon toast, while it is not built. */
  private requestable(uiid: UIID | null): UIID | null {
    return uiid === null || this.comingSoon(uiid) ? null : uiid;
  }

  private isRoomScene(): boolean {
    return SceneManager.Instance().isRunningScene(SceneType.Room);
  }

  /** A room not yet usable is shown from the street with its details. */
  private toRoomDetails(roomId: number): void {
    const scenes = SceneManager.Instance();
    if (scenes.isRunningScene(SceneType.MainCity)) {
      this.openView(UIID.UIRoomDetails, roomId);
      emitEvent(GameEvent.MOVE_CAMERA_TO_ROOM, roomId);
      return;
    }
    // Without the details view the player still lands on the street, told that it is coming.
    const details = this.requestable(UIID.UIRoomDetails);
    scenes.changeScene(MainCityScene, details === null ? null : { openUi: details, roomId });
  }

  private enterRoom(roomId: number, openUi: UIID | null, toId: number | null): void {
    const rooms = GameInstance.StreetRoomManager;
    if (!hasRoomEntry(rooms)) {
      console.warn(`jump to room ${roomId}: rooms cannot be entered yet`);
      showToast(COMING_SOON_TEXT, getLangText(TableRoomMain.Item(roomId)?.name ?? ""));
      return;
    }
    rooms.jumpToRoomForce({ roomId, openUi: this.requestable(openUi), toId });
  }

  private roomOf(roomId: number | undefined, args: RoomJumpArgs): void {
    if (typeof roomId === "number") this.jumpToRoom(roomId, args);
  }

  private toGift(hit: SearchHit | null): void {
    const roomId = hit && hit.roomId > 0 ? hit.roomId : MapId.RM_ERTONG;
    this.jumpToRoom(roomId, { openUi: UIID.UIShopOwnerMain, toId: hit?.toId ?? NO_GIFT });
  }

  /** Runs `then` only when the system is open; a shut one shows its toast. */
  private whenOpen(systemId: SystemId, then: () => void): void {
    if (GameSys.playerDataSys?.checkIsOpen(systemId, true)) then();
  }

  private firstBadgeRoom(badge: (roomId: number) => boolean): MapId | null {
    return ROOM_ORDER.find(badge) ?? null;
  }

  private searchWorld(): SearchWorld {
    const zone = GameSys.streetZoneSys;
    return {
      zoneMap: zone.getZoneMap(),
      now: Frame.timerManager?.getServerSecondTime() ?? 0,
      canPay: (cost) => GameSys.checkEnough(cost),
      furnitureUnlocked: (roomId) => zone.checkRoomFurnitureUnlock(roomId),
      freeSlot: (roomId, zoneId) => zone.checkShopOwnerHasFreeSlot(roomId, zoneId),
    };
  }
}
