/** Role report kinds, sent as their number in text form. */
export enum RoleReportType {
  QIDONG = 1,
  TUICHU = 2,
  SHENGJI = 3,
  JIANJUE = 4,
}

/** The platform's role reports (static helper over the chosen wrapper). */
export interface RoleReports {
  createRole(serverId: number, serverName: string, roleId: string, roleName: string, roleCreateTime: number): void;
  upgradeRole(serverId: number, serverName: string, roleId: string, roleName: string, roleLevel: number): void;
  submitExtendData(
    roleName: string,
    roleId: string,
    roleLevel: number,
    roleCreateTime: number,
    zoneId: number,
    zoneName: string,
  ): void;
  reportOptData(
    roleName: string,
    roleId: string,
    roleLevel: number,
    type: RoleReportType,
    extra1?: string,
    extra2?: string,
  ): void;
}
