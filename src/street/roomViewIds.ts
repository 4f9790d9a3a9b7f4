import { MapId } from "../data/GlobalEnum";
import { UIID } from "../framework/gui/UIID";

/** The map view of each room. */
export const ROOM_VIEW_IDS: ReadonlyMap<number, UIID> = new Map([
  [MapId.RM_ERTONG, UIID.GameRoom1],
  [MapId.RM_ZHUTI, UIID.GameRoom2],
  [MapId.RM_MEISHI, UIID.GameRoom3],
  [MapId.RM_BINGXUE, UIID.GameRoom4],
  [MapId.RM_YINYUE, UIID.GameRoom5],
  [MapId.RM_GOUWU, UIID.GameRoom6],
]);
