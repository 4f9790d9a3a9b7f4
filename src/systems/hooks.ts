import type { EntityType } from "../data/GlobalEnum";
import type { RoleReports } from "../platform/roleReports";

export { RoleReportType, type RoleReports } from "../platform/roleReports";

/**
 * What the systems call on services that other areas provide (analytics, the platform's role
 * reports, badges, the beginner guide, the router, the street's entities). The boot fills the slots;
 * an empty slot makes the call a no-op, so the systems run before those areas exist and in tests.
 */

/** The analytics events the systems send; argument order as the events list them. */
export interface SystemAnalytics {
  event_jinbibianhua(amount: number): void;
  event_zuanshibianhua(amount: number): void;
  event_yanjiudianbianhua(amount: number): void;
  event_daojubianhua(itemId: number, amount: number): void;
  event_zhuche(accountId: string, roleId: string, serverId: number, createTime: number): void;
  event_denglu(accountId: string, roleId: string, serverId: number, level: number): void;
  event_dengjibianhua(level: number): void;
  userProfile(roleId: string, serverId: number, level: number, createTime: number, logoutTime: number): void;
  onProfileSignOff(): void;
  /** A real-money purchase: the store's product text and the count. */
  event_fufeigoumai(productId: string, count: number): void;
  event_qiandao(signId: number, index: number): void;
  event_guanggao_zuanshishangdian(): void;
  event_guanggao_ziyuanshangdian(): void;
  event_game_fanpai(costTime: number, star: number, count: number): void;
  event_game_huogui(costTime: number, star: number, count: number): void;
  event_game_jiemi(costTime: number, star: number, count: number): void;
  /** The beginner guide showed a step. */
  event_yindaojindu(guideId: number): void;
}

/** The badge tree. */
export interface BadgeHook {
  updateAllStatus(): void;
  /** Refreshes one key's subtree; unknown keys do nothing. */
  updateStatus(key: string): void;
  /** Arms a room's one-shot badge refreshes at its build end (server seconds). */
  registerAllTimer(roomId: number, endSecond: number): void;
  /** Refreshes the shop badge once an advertisement's cool-down of `delaySeconds` has run out. */
  registerGuangGaoTimer(adId: number, delaySeconds: number): void;
}

/** The navigation router: opens a system's screen by its `SystemId`; `showTip` false keeps a shut system's toast back. */
export interface RouterHook {
  jumpTo(systemId: number, showTip?: boolean): void;
}

/** The beginner guide's running step; -1 when none. */
export interface GuideHook {
  teachStep: number;
  /** The step a login's `saved` value resumes from; a guide may keep the step it has reached. */
  resumeFrom?(step: number, saved: number): void;
  /** Takes the finger away (and a kept finger with it). */
  hideFinger?(): void;
}

/** What the street systems need of the street's entity registry. */
export interface StreetEntityRegistry {
  getEntity(tag: string, mapId?: number): object | null;
  getEntityCount(mapId?: number, type?: EntityType): number;
  addEntity(mapId: number, type: EntityType, id: number, params?: unknown): unknown;
}

export const SystemHooks: {
  analytics: SystemAnalytics | null;
  reports: RoleReports | null;
  badges: BadgeHook | null;
  guide: GuideHook | null;
  router: RouterHook | null;
  entities: StreetEntityRegistry | null;
} = {
  analytics: null,
  reports: null,
  badges: null,
  guide: null,
  router: null,
  entities: null,
};
