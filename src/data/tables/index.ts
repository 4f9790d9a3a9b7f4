import type { Columns, RowClassInfo } from "./TableRow";
import { TableGlobal, TableGuide, TableMainButton, TableSound, TableSystemOpen } from "./config";
import {
  TableAdvertisement,
  TableItem,
  TablePay,
  TablePlayerLevel,
  TableRechargeFirst,
  TableRechargeGift,
  TableShoppingMall,
} from "./economy";
import {
  TableCarPark,
  TableContainerClear,
  TableDoubleMergeItem,
  TableDoubleMergeTask,
  TableFlipClear,
  TableMergeInitial,
  TableMergeItem,
  TableSmallGame,
} from "./games";
import {
  TableGift,
  TableGiftLevel,
  TableResourceAttribute,
  TableShopowner,
  TableSkin,
  TableSkinLevel,
  TableStaff,
} from "./people";
import {
  TableEntityRole,
  TableFurnitureClass,
  TableFurnitureLevel,
  TableFurnitureResource,
  TableFurnitureType,
  TableQueue,
  TableRoomMain,
  TableRoomTheme,
} from "./rooms";
import { TableSignReward, TableTaskDaily, TableTaskMain, TableTreasureBox } from "./tasks";

export { TableRow, isNone, rowClass, columnSpec } from "./TableRow";
export type {
  ColumnKind,
  ColumnRef,
  ColumnSpec,
  ColumnDecl,
  Columns,
  RowClass,
  RowClassInfo,
  RowRef,
  ExtraRefs,
} from "./TableRow";
export * from "./config";
export * from "./economy";
export * from "./games";
export * from "./people";
export * from "./rooms";
export * from "./tasks";

/** Every row class, one per table file of the "table" folder. */
export const ROW_CLASSES: readonly RowClassInfo[] = [
  TableRoomMain,
  TableRoomTheme,
  TableFurnitureType,
  TableFurnitureClass,
  TableFurnitureLevel,
  TableFurnitureResource,
  TableEntityRole,
  TableQueue,
  TableStaff,
  TableShopowner,
  TableResourceAttribute,
  TableSkin,
  TableSkinLevel,
  TableGift,
  TableGiftLevel,
  TableItem,
  TablePlayerLevel,
  TableAdvertisement,
  TablePay,
  TableShoppingMall,
  TableRechargeFirst,
  TableRechargeGift,
  TableTaskDaily,
  TableTaskMain,
  TableSignReward,
  TableTreasureBox,
  TableSmallGame,
  TableCarPark,
  TableContainerClear,
  TableFlipClear,
  TableDoubleMergeItem,
  TableDoubleMergeTask,
  TableMergeItem,
  TableMergeInitial,
  TableGlobal,
  TableSound,
  TableGuide,
  TableSystemOpen,
  TableMainButton,
];

/** Tables shipped without a row class (nothing reads them); their columns, for the data check. */
export const UNCLASSED_TABLES: Readonly<Record<string, Columns>> = {
  city: { id: "int", name: { kind: "int", lang: true }, icon: "str", openlv: "int", map_bg: "str" },
  decoration: { id: "int", res: "str" },
};

/** Files of the "table" folder that are not keyed by row id ("map.json": map point data). */
export const NON_ROW_TABLES: readonly string[] = ["map"];
