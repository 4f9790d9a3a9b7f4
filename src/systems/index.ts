// The game systems: the registry, the economy, the message classes and the feature systems.
export { GameSys } from "./GameSys";
export { SystemBase, type GameSystem, type SystemHandler } from "./SystemBase";
export {
  SystemHooks,
  RoleReportType,
  type SystemAnalytics,
  type RoleReports,
  type BadgeHook,
  type GuideHook,
  type RouterHook,
} from "./hooks";
export * from "./economy/index";
export * from "./message/index";
export { PlayerDataSys, REPLACED_TEXT } from "./player/PlayerDataSys";
export { GUIDE_DONE } from "./player/PlayerProperties";
export { BagSys } from "./bag/BagSys";
export { BagItem } from "./bag/BagItem";
export { StreetZoneSys } from "./street/StreetZoneSys";
export { RechargeFirstSys } from "./recharge/RechargeFirstSys";
export { RechargeGiftSys } from "./recharge/RechargeGiftSys";
