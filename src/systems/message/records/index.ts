// Records shared by many replies, each parsed from its JSON object.
export { IdArgData } from "./IdArgData";
export { KeyValueData } from "./KeyValueData";
export { GoodsData } from "./GoodsData";
export { FurnitureData, StaffData, GiftData, ShopOwnerData, RoomData } from "./room";
export { TaskData, SkinData, ShopData, ShopItemData, BoxStatData, AdData } from "./progress";
export { MergeGridData, MergeTaskData, HeXiaoGridData, HeXiaoTaskData } from "./merge";
export { parseRecords, mapRecords, recordParser, listParser, type RecordParse } from "./read";
