/** Log categories, as bits of one mask. */
export enum LogType {
  Net = 1,
  Model = 2,
  Business = 4,
  View = 8,
  Config = 16,
  Trace = 32,
}

/** All six categories. */
export const LOG_ALL = LogType.Net | LogType.Model | LogType.Business | LogType.View | LogType.Config | LogType.Trace;

/** Title printed for each category, with its console style. */
export const LogTypeNames: Readonly<Record<LogType, { title: string; style: string }>> = {
  [LogType.Net]: { title: "网络日志", style: "color:#ee7700;" },
  [LogType.Model]: { title: "数据日志", style: "color:Violet;" },
  [LogType.Business]: { title: "业务日志", style: "color:#3a5fcd;" },
  [LogType.View]: { title: "视图日志", style: "color:gray;" },
  [LogType.Config]: { title: "配置日志", style: "" },
  [LogType.Trace]: { title: "标准日志", style: "" },
};
