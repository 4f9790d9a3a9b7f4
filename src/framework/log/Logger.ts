import { localParts, registerReset, runtime } from "../../engine";
import { callerLocation } from "./callerLocation";
import { LOG_ALL, LogType, LogTypeNames } from "./LogType";

// The mask of open categories; everything is off until init.
let tags = 0;
// Debug lines (reply bodies and the like): off unless the host turns them on; a restart keeps the choice.
let debug = false;
registerReset("Logger", () => {
  tags = 0;
});

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

// Frames between the category operation's caller and callerLocation: printLog, the category operation.
const CALLER_DEPTH = 3;

/** Tagged, time-stamped console lines in six categories that can be switched on and off. */
export class Logger {
  static init(): void {
    tags = LOG_ALL;
  }

  /** Replaces the mask; 0 or none is ignored. */
  static setTags(mask: number | null | undefined): void {
    if (!mask) return;
    tags = mask;
  }

  /** Whether debug lines are written; release builds leave it off. */
  static get debug(): boolean {
    return debug;
  }
  static setDebug(on: boolean): void {
    debug = on;
  }

  static isOpen(category: LogType): boolean {
    return (tags & category) !== 0;
  }

  static logNet(value: unknown, description?: string): void {
    Logger.printLog(LogType.Net, value, description);
  }
  /** A network line only at the debug level (reply bodies). */
  static logNetDebug(value: unknown, description?: string): void {
    if (debug) Logger.printLog(LogType.Net, value, description);
  }
  static logModel(value: unknown, description?: string): void {
    Logger.printLog(LogType.Model, value, description);
  }
  static logBusiness(value: unknown, description?: string): void {
    Logger.printLog(LogType.Business, value, description);
  }
  static logView(value: unknown, description?: string): void {
    Logger.printLog(LogType.View, value, description);
  }
  static logConfig(value: unknown, description?: string): void {
    Logger.printLog(LogType.Config, value, description);
  }
  static logTrace(value: unknown, description?: string): void {
    Logger.printLog(LogType.Trace, value, description);
  }

  /** The console's table view of the value, when Trace is open. */
  static table(value: unknown, description?: string): void {
    if (!Logger.isOpen(LogType.Trace)) return;
    if (description) console.log(description);
    console.table(value);
  }

  static start(label = "Time"): void {
    console.time(label);
  }
  static end(label = "Time"): void {
    console.timeEnd(label);
  }

  /** Local time of the device as [hh:mm:ss:mmm]. */
  static getDateString(epochMs: number = runtime.clock.wallNow()): string {
    const p = localParts(epochMs, runtime.clock.timeZone);
    const ms = ((epochMs % 1000) + 1000) % 1000;
    return `[${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}:${pad(ms, 3)}]`;
  }

  private static printLog(category: LogType, value: unknown, description?: string): void {
    if (!Logger.isOpen(category)) return;
    const { title } = LogTypeNames[category];
    const location = callerLocation(CALLER_DEPTH);
    // Plain text: console format directives show up raw wherever the console is not a developer tool.
    console.log(`${Logger.getDateString()}[${title}]${location}:${description ?? ""}`, value);
  }
}
