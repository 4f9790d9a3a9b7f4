import { MapId, SystemId } from "../../data/GlobalEnum";
import { UIID } from "../../framework/gui/UIID";

/** Optional arguments of a navigation to a system. */
export interface JumpArgs {
  /** The room for renovation or the shop owner; 0 or absent lets the router choose. */
  roomId?: number;
  /** The shop's tab, 1 to 4. */
  page?: number;
}

/** What the table's actions ask of the router. */
export interface JumpActions {
  openView(uiid: UIID, params?: unknown): void;
  renovation(args?: JumpArgs): void;
  shopOwner(args?: JumpArgs): void;
  streetMain(): void;
  jumpToRoom(roomId: number): void;
  /** A game screen, or the start popup when no play of today's game was started. */
  miniGame(uiid: UIID): void;
  toast(textId: number): void;
}

export type SystemJump = (args?: JumpArgs) => void;

/** "Not open yet, stay tuned". */
const NOT_OPEN_YET = 311;

/** What each system id leads to; every id has its row. */
export function systemJumpTable(r: JumpActions): Readonly<Record<SystemId, SystemJump>> {
  const view =
    (uiid: UIID, params: unknown = null): SystemJump =>
    () =>
      r.openView(uiid, params);
  const room =
    (roomId: MapId): SystemJump =>
    () =>
      r.jumpToRoom(roomId);
  const nothing: SystemJump = () => {};
  return {
    [SystemId.Fashion]: view(UIID.UIFashionMain, 0),
    [SystemId.Chest]: view(UIID.UIChestMain),
    [SystemId.Game]: view(UIID.UIGameStartMain),
    [SystemId.Task]: view(UIID.UITaskMain),
    // Turned into Renovation before the table is read.
    [SystemId.Shop]: nothing,
    [SystemId.Staff]: view(UIID.UIStaffMain),
    [SystemId.Renovation]: (args) => r.renovation(args),
    [SystemId.Street]: nothing,
    [SystemId.SevenSign]: view(UIID.UISevenSignMain),
    [SystemId.FlipClear]: () => r.miniGame(UIID.UIFlipClearMain),
    [SystemId.CarPark]: () => r.miniGame(UIID.UICarPark),
    [SystemId.ContainerClear]: () => r.miniGame(UIID.UIContainerClearMain),
    [SystemId.DoubleMerge]: view(UIID.UIDoubleMerge),
    [SystemId.RoleInfo]: view(UIID.UIRoleInfoMain),
    [SystemId.Setting]: view(UIID.UISettingMain),
    [SystemId.Offline]: view(UIID.UIOfflineMain),
    [SystemId.ShopOwner]: (args) => r.shopOwner(args),
    [SystemId.ShoppingMall]: (args) => r.openView(UIID.UIShopMain, args?.page ?? null),
    [SystemId.StreetMain]: () => r.streetMain(),
    [SystemId.RoomErTong]: room(MapId.RM_ERTONG),
    [SystemId.RoomZhuTi]: room(MapId.RM_ZHUTI),
    [SystemId.RoomMeiShi]: room(MapId.RM_MEISHI),
    [SystemId.RoomBingXue]: room(MapId.RM_BINGXUE),
    [SystemId.RoomYinYue]: room(MapId.RM_YINYUE),
    [SystemId.RoomGouWu]: room(MapId.RM_GOUWU),
    [SystemId.ShouChong]: view(UIID.UIFirstRecharge),
    [SystemId.CycleChongZhi]: view(UIID.UICycleRecharge),
    [SystemId.XuYuanChi]: () => r.toast(NOT_OPEN_YET),
  };
}
