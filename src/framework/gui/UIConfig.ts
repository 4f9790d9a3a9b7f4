/*
 * Maps each view id to the layer, prefab path and popup flags that decide how the view is opened.
 * LayerManager looks an entry up by id, picks the layer object from its layer value and hands the
 * whole entry to that layer, which then knows the open view by its prefab path. An id is therefore
 * only a way to reach a layer and path pair, and two ids with the same pair would stand for one
 * view. The path lookup at the end reads this table directly, not the one the manager was given
 * through init.
 */
import { LayerType } from "./LayerType";
import { UIID } from "./UIID";

/** How one view is opened: its layer, its prefab and its popup flags. */
export interface UIConfigEntry {
  /**
   * Decides which calls can reach the view. UI, PopUp, Dialog, System and Guide entries open by id
   * through LayerManager.openView; for Game, LayerEffect, Notify and None the manager finds no
   * view layer, so openView does nothing and openViewAsync settles with null. Alert names System
   * and opens in the system layer, while GameRoom1 names Game and needs openGameView, where the
   * caller picks the sub-layer. UIGetGoods and UIGetDaily share one prefab path but name System
   * and Dialog, so has, get and remove look for them in different layers and keep them apart.
   */
  layer: LayerType;
  /** Path inside the bundle, without extension. */
  prefab: string;
  /** Popup-type layers: a tap outside the view closes it. Absent counts as true. */
  vacancy?: boolean;
  /** Popup-type layers: the mask is dimmed below the view. Absent counts as true. */
  mask?: boolean;
  /** Bundle holding the prefab; the default bundle when absent. */
  bundle?: string;
}

/**
 * A table that may lack any id, so a lookup must deal with undefined; UI_CONFIG is typed by UIID
 * instead, which makes a missing entry a type error. LayerManager keeps the object passed to init
 * without copying it, so setConfig writes into that same object, and whoever else holds it sees
 * the change. Replacing the entry of an open view with another layer or prefab is risky: has, get
 * and remove read the entry again on each call, so they would search the new place and not find
 * the view opened under the old one.
 */
export type UIConfigTable = Partial<Record<number, UIConfigEntry>>;

/** The view table: every id, its layer, prefab and flags. */
export const UI_CONFIG: Record<UIID, UIConfigEntry> = {
  [UIID.UIFirstPage]: { layer: LayerType.PopUp, prefab: "gui/loading/UIFirstPage" },
  [UIID.Loading]: { layer: LayerType.PopUp, prefab: "gui/loading/Loading", vacancy: false, mask: false },
  [UIID.UITeach]: { layer: LayerType.Guide, prefab: "gui/teach/UITeach" },
  [UIID.UITeachGuide]: { layer: LayerType.Guide, prefab: "gui/teach/UITeachGuide", vacancy: false, mask: false },
  [UIID.UITeachFinger]: { layer: LayerType.Guide, prefab: "gui/teach/UITeachFinger", vacancy: false, mask: false },
  [UIID.Alert]: { layer: LayerType.System, prefab: "common/prefab/Alert", vacancy: false },
  [UIID.Mask]: { layer: LayerType.None, prefab: "common/prefab/Mask" },
  [UIID.Block]: { layer: LayerType.Notify, prefab: "common/prefab/Block" },
  [UIID.Notify]: { layer: LayerType.Notify, prefab: "common/prefab/Notify" },
  [UIID.Wait]: { layer: LayerType.PopUp, prefab: "common/prefab/Wait" },
  [UIID.ResChangePop]: { layer: LayerType.Notify, prefab: "gui/common/ResChangePop" },
  [UIID.FlyEffect]: { layer: LayerType.LayerEffect, prefab: "gui/common/FlyEffect" },
  [UIID.CityMap]: { layer: LayerType.Game, prefab: "gui/city/CityMap" },
  [UIID.CityMapItem]: { layer: LayerType.None, prefab: "gui/city/CityMapItem" },
  [UIID.BuildingMap]: { layer: LayerType.Game, prefab: "gui/city/BuildingMap" },
  [UIID.BuildingItem]: { layer: LayerType.None, prefab: "gui/city/BuildingItem" },
  [UIID.UIBuildingBox]: { layer: LayerType.UI, prefab: "gui/city/UIBuildingBox" },
  [UIID.UIBuildingBoxItem]: { layer: LayerType.None, prefab: "gui/city/UIBuildingBoxItem" },
  [UIID.Avatar]: { layer: LayerType.None, prefab: "role/Avatar" },
  [UIID.UIMain]: { layer: LayerType.UI, prefab: "gui/main/UIMain" },
  [UIID.UIMainTop]: { layer: LayerType.UI, prefab: "gui/main/UIMainTop" },
  [UIID.UIMainBottom]: { layer: LayerType.UI, prefab: "gui/main/UIMainBottom" },
  [UIID.ActivityBtn]: { layer: LayerType.UI, prefab: "gui/common/ActivityBtn" },
  [UIID.UISevenSignMain]: { layer: LayerType.PopUp, prefab: "gui/seven_sign/UISevenSignMain" },
  [UIID.Item]: { layer: LayerType.UI, prefab: "gui/common/Item" },
  [UIID.UIFlipClearMain]: { layer: LayerType.PopUp, prefab: "gui/flip_clear/UIFlipClearMain" },
  [UIID.UIPauseGame]: { layer: LayerType.PopUp, prefab: "gui/common/UIPauseGame", vacancy: false },
  [UIID.UIFlipClearItem]: { layer: LayerType.UI, prefab: "gui/flip_clear/UIFlipClearItem" },
  [UIID.UIMiniGameMain]: { layer: LayerType.PopUp, prefab: "gui/mini_game/UIMiniGameMain" },
  [UIID.UIMiniGameItem]: { layer: LayerType.UI, prefab: "gui/mini_game/UIMiniGameItem" },
  [UIID.UIGetAwards]: { layer: LayerType.PopUp, prefab: "gui/common/UIGetAwards", vacancy: false },
  [UIID.UICarPark]: { layer: LayerType.PopUp, prefab: "gui/car/UICarPark" },
  [UIID.UIContainerClearMain]: { layer: LayerType.PopUp, prefab: "gui/container_clear/UIContainerClearMain" },
  [UIID.UIContainerClearBox]: { layer: LayerType.UI, prefab: "gui/container_clear/UIContainerClearBox" },
  [UIID.UIContainerClearBoxLock]: { layer: LayerType.UI, prefab: "gui/container_clear/UIContainerClearBoxLock" },
  [UIID.UIContainerClearBoxPro]: { layer: LayerType.UI, prefab: "gui/container_clear/UIContainerClearBoxPro" },
  [UIID.UIContainerClearItem]: { layer: LayerType.UI, prefab: "gui/container_clear/UIContainerClearItem" },
  [UIID.UIDoubleMerge]: { layer: LayerType.PopUp, prefab: "gui/double_merge/UIDoubleMerge" },
  [UIID.UIRoleInfoMain]: { layer: LayerType.PopUp, prefab: "gui/role_info/UIRoleInfoMain", vacancy: false },
  [UIID.UIRoleInfoStat]: { layer: LayerType.PopUp, prefab: "gui/role_info/UIRoleInfoStat" },
  [UIID.UIChestMain]: { layer: LayerType.PopUp, prefab: "gui/chest/UIChestMain" },
  [UIID.UIFashionMain]: { layer: LayerType.PopUp, prefab: "gui/fashion/UIFashionMain" },
  [UIID.UIOfflineMain]: { layer: LayerType.Dialog, prefab: "gui/offline/UIOfflineMain", vacancy: false },
  [UIID.UISettingMain]: { layer: LayerType.PopUp, prefab: "gui/setting/UISettingMain", vacancy: false },
  [UIID.UITaskMain]: { layer: LayerType.PopUp, prefab: "gui/task/UITaskMain", vacancy: false },
  [UIID.UIChestTip]: { layer: LayerType.PopUp, prefab: "gui/chest/UIChestTip" },
  [UIID.UIChestGet]: { layer: LayerType.PopUp, prefab: "gui/chest/UIChestGet", vacancy: false },
  [UIID.UISubscribe]: { layer: LayerType.PopUp, prefab: "gui/setting/UISubscribe", vacancy: false },
  [UIID.UIFashionWearTip]: { layer: LayerType.PopUp, prefab: "gui/fashion/UIFashionWearTip" },
  [UIID.UIFashionGet]: { layer: LayerType.PopUp, prefab: "gui/fashion/UIFashionGet" },
  [UIID.UIShopOwnerMain]: { layer: LayerType.PopUp, prefab: "gui/shop_owner/UIShopOwnerMain" },
  [UIID.UIShopGiftInfo]: { layer: LayerType.PopUp, prefab: "gui/shop_gift/UIShopGiftInfo" },
  [UIID.UIGameStartMain]: { layer: LayerType.PopUp, prefab: "gui/mini_game/UIGameStartMain", vacancy: false },
  [UIID.UIGameBoxMain]: { layer: LayerType.PopUp, prefab: "gui/mini_game/UIGameBoxMain" },
  [UIID.UILevelUp]: { layer: LayerType.Dialog, prefab: "gui/common/UILevelUp" },
  [UIID.UIRenovationMain]: { layer: LayerType.PopUp, prefab: "gui/renovation/UIRenovationMain", mask: false },
  [UIID.UIStaffMain]: { layer: LayerType.PopUp, prefab: "gui/staff/UIStaffMain" },
  [UIID.UIRoomSkinMain]: { layer: LayerType.PopUp, prefab: "gui/room_skin/UIRoomSkinMain" },
  [UIID.RoomSkinWidget]: { layer: LayerType.UI, prefab: "gui/room_skin/RoomSkinWidget" },
  [UIID.UIRoomSkinGet]: { layer: LayerType.PopUp, prefab: "gui/room_skin/UIRoomSkinGet", vacancy: false },
  [UIID.UIShopOwnerDetails]: { layer: LayerType.PopUp, prefab: "gui/shop_owner/UIShopOwnerDetails", vacancy: false },
  [UIID.OwnerDetailsWidget]: { layer: LayerType.UI, prefab: "gui/shop_owner/OwnerDetailsWidget" },
  [UIID.UIShopOwnerPositionGet]: {
    layer: LayerType.PopUp,
    prefab: "gui/shop_owner/UIShopOwnerPositionGet",
    vacancy: false,
  },
  [UIID.UIShopGiftDetails]: { layer: LayerType.PopUp, prefab: "gui/shop_owner/UIShopGiftDetails", vacancy: false },
  [UIID.UIShopMain]: { layer: LayerType.PopUp, prefab: "gui/shop/UIShopMain", vacancy: false },
  [UIID.UIShopDetails]: { layer: LayerType.PopUp, prefab: "gui/shop/UIShopDetails" },
  [UIID.UIShopBuyTip]: { layer: LayerType.PopUp, prefab: "gui/shop/UIShopBuyTip", vacancy: false, mask: false },
  [UIID.GameRoom1]: { layer: LayerType.Game, prefab: "scene/room/r1", vacancy: false },
  [UIID.GameRoom2]: { layer: LayerType.Game, prefab: "scene/room/r2", vacancy: false },
  [UIID.GameRoom3]: { layer: LayerType.Game, prefab: "scene/room/r3", vacancy: false },
  [UIID.GameRoom4]: { layer: LayerType.Game, prefab: "scene/room/r4", vacancy: false },
  [UIID.GameRoom5]: { layer: LayerType.Game, prefab: "scene/room/r5", vacancy: false },
  [UIID.GameRoom6]: { layer: LayerType.Game, prefab: "scene/room/r6", vacancy: false },
  [UIID.GameStreet1]: { layer: LayerType.Game, prefab: "scene/street/s1", vacancy: false },
  [UIID.UIGmMain]: { layer: LayerType.PopUp, prefab: "gui/gm/UIGmMain", vacancy: false },
  [UIID.UIGmAccount]: { layer: LayerType.PopUp, prefab: "gui/gm/UIGmAccount", vacancy: false },
  [UIID.UIGetGoods]: { layer: LayerType.System, prefab: "gui/common/UIGetGoods" },
  [UIID.UIGetDaily]: { layer: LayerType.Dialog, prefab: "gui/common/UIGetGoods" },
  [UIID.UIRoomDetails]: { layer: LayerType.PopUp, prefab: "gui/common/UIRoomDetails" },
  [UIID.RoomBg]: { layer: LayerType.Game, prefab: "scene/room/RoomBg" },
  [UIID.UIComic]: { layer: LayerType.PopUp, prefab: "gui/loading/UIComic" },
  [UIID.UIRoomOpenTip]: { layer: LayerType.Dialog, prefab: "gui/common/UIRoomOpenTip", vacancy: false },
  [UIID.RoomCoin]: { layer: LayerType.Game, prefab: "gui/common/RoomCoin", vacancy: false },
  [UIID.UIShopGiftUp]: { layer: LayerType.PopUp, prefab: "gui/shop_gift/UIShopGiftUp" },
  [UIID.UILoadingWeb]: { layer: LayerType.PopUp, prefab: "gui/loading/UILoadingWeb", vacancy: false },
  [UIID.UIWindow]: { layer: LayerType.PopUp, prefab: "gui/common/UIWindow" },
  [UIID.UIDoubleMergeAddEnergy]: { layer: LayerType.PopUp, prefab: "gui/double_merge/UIDoubleMergeAddEnergy" },
  [UIID.UIShopGiftTip]: { layer: LayerType.PopUp, prefab: "gui/shop_gift/UIShopGiftTip" },
  [UIID.UIDoubleMergeTip]: { layer: LayerType.PopUp, prefab: "gui/double_merge/UIDoubleMergeTip" },
  [UIID.UIFirstRecharge]: { layer: LayerType.Dialog, prefab: "gui/first_recharge/UIFirstRecharge" },
  [UIID.UICycleRecharge]: { layer: LayerType.Dialog, prefab: "gui/cycle_recharge/UICycleRecharge" },
  [UIID.FingerClick]: { layer: LayerType.LayerEffect, prefab: "gui/common/FingerClick" },
  [UIID.UIRunTip]: { layer: LayerType.LayerEffect, prefab: "gui/common/UIRunTip", vacancy: false, mask: false },
  [UIID.UITeachShowMain]: { layer: LayerType.PopUp, prefab: "gui/teach/UITeachShowMain", vacancy: false },
  [UIID.UICallBusView]: { layer: LayerType.PopUp, prefab: "gui/main/UICallBusView", vacancy: true },
  [UIID.UIHeXiaoMain]: { layer: LayerType.PopUp, prefab: "gui/hexiao/UIHeXiaoMain", vacancy: false },
  [UIID.UIHeXiaoStore]: { layer: LayerType.PopUp, prefab: "gui/hexiao/UIHeXiaoStore", vacancy: false },
  [UIID.UIHeXiaoSplit]: { layer: LayerType.PopUp, prefab: "gui/hexiao/UIHeXiaoSplit", vacancy: false },
  [UIID.UIHeXiaoSelect]: { layer: LayerType.PopUp, prefab: "gui/hexiao/UIHeXiaoSelect", vacancy: false },
};

/** The prefab path of a view id, or null for an id without entry. */
export function getPrefabPath(uiid: number): string | null {
  // The cast widens the key from UIID to any number, so an id outside the enum gives undefined
  // here and then null, without the warning LayerManager prints for an unknown id. Id 100 has no
  // entry and gives null; UIGetDaily gives "gui/common/UIGetGoods", the same path as UIGetGoods,
  // so a path can't be turned back into a single id. The result leaves out the entry's bundle, so
  // a caller that loads the prefab itself must read that from the entry. No entry written in the
  // table names a bundle.
  return (UI_CONFIG as UIConfigTable)[uiid]?.prefab ?? null;
}
