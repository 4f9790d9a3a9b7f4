import { currentPlatform } from "./currentPlatform";
import type { RoleReportType, RoleReports } from "./roleReports";

/**
 * A value as it may stand in a "key:value,key:value" text: the separators and the escape sign are
 * percent-encoded, so a role name holding "," or ":" cannot add or split a pair. Other text is kept.
 */
export function escapeReportValue(value: unknown): string {
  return String(value).replace(/[%,:]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0"));
}

/** The role reports the player data system sends to the platform wrapper; each does nothing without one. */
export class PlatformHelper {
  /** ",key:value", or "key:value" for the first pair of a text. */
  static getMapString(key: string, value: unknown, first = false): string {
    return (first ? "" : ",") + key + ":" + escapeReportValue(value);
  }

  /** The pairs joined in order, the first without a comma. */
  static joinPairs(pairs: readonly (readonly [string, unknown])[]): string {
    return pairs.map(([key, value], i) => PlatformHelper.getMapString(key, value, i === 0)).join("");
  }

  static createRole(
    serverId: number,
    serverName: string,
    roleId: string,
    roleName: string,
    roleCreateTime: number,
  ): void {
    if (!currentPlatform) return;
    currentPlatform.createRole(
      PlatformHelper.joinPairs([
        ["serverId", serverId],
        ["serverName", serverName],
        ["roleId", roleId],
        ["roleName", roleName],
        ["roleCreateTime", roleCreateTime],
      ]),
    );
  }

  static upgradeRole(serverId: number, serverName: string, roleId: string, roleName: string, roleLevel: number): void {
    if (!currentPlatform) return;
    currentPlatform.upgradeRole(
      PlatformHelper.joinPairs([
        ["serverId", serverId],
        ["serverName", serverName],
        ["roleId", roleId],
        ["roleName", roleName],
        ["roleLevel", roleLevel],
      ]),
    );
  }

  /** Role id first, although the role name is the first argument. */
  static submitExtendData(
    roleName: string,
    roleId: string,
    roleLevel: number,
    roleCreateTime: number,
    zoneId: number,
    zoneName: string,
  ): void {
    if (!currentPlatform) return;
    currentPlatform.submitExtendData(
      PlatformHelper.joinPairs([
        ["roleId", roleId],
        ["roleName", roleName],
        ["roleLevel", roleLevel],
        ["roleCreateTime", roleCreateTime],
        ["zoneId", zoneId],
        ["zoneName", zoneName],
      ]),
    );
  }

  /** The report type travels as its number in text form. */
  static reportOptData(
    roleName: string,
    roleId: string,
    roleLevel: number,
    type: RoleReportType,
    extra1 = "",
    extra2 = "",
  ): void {
    if (!currentPlatform) return;
    currentPlatform.reportOptData(String(roleName), String(roleId), String(roleLevel), String(type), extra1, extra2);
  }
}

/** The systems' role-report slot. */
export const platformRoleReports: RoleReports = PlatformHelper;
