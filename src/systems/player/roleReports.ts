import { RoleReportType, SystemHooks } from "../hooks";

/** The role as the platform and analytics reports name it. */
export interface RoleInfo {
  pk: string;
  roleName: string;
  level: number;
  createTime: number;
  serverId: number;
  serverName: string;
  logoutTime: number;
}

// Analytics gets the role key where the events name the account: login tokens never leave the client.

/** After the role reply: a created role or a login of an existing one, then the user profile. */
export function reportRoleLogin(role: RoleInfo, created: boolean): void {
  const { reports, analytics } = SystemHooks;
  if (created) {
    reports?.createRole(role.serverId, role.serverName, role.pk, role.roleName, role.createTime);
    reports?.reportOptData(role.roleName, role.pk, role.level, RoleReportType.JIANJUE);
    analytics?.event_zhuche(role.pk, role.pk, role.serverId, role.createTime);
  } else {
    reports?.reportOptData(role.roleName, role.pk, role.level, RoleReportType.QIDONG);
    reports?.submitExtendData(role.roleName, role.pk, role.level, role.createTime, role.serverId, role.serverName);
    analytics?.event_denglu(role.pk, role.pk, role.serverId, role.level);
  }
  analytics?.userProfile(role.pk, role.serverId, role.level, role.createTime, role.logoutTime);
}

export function reportLevelUp(role: RoleInfo): void {
  const { reports, analytics } = SystemHooks;
  reports?.upgradeRole(role.serverId, role.serverName, role.pk, role.roleName, role.level);
  reports?.reportOptData(role.roleName, role.pk, role.level, RoleReportType.SHENGJI);
  analytics?.event_dengjibianhua(role.level);
}
