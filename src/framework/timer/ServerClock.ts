import { localMidnight, localParts, localToEpoch, runtime } from "../../engine";
import { SECONDS_PER_DAY } from "../utils/constants";

/**
 * The server's time, kept by adding the engine clock to the value the server last sent. Day
 * boundaries are the device's local midnight (the clock's time zone) applied to this clock.
 */
export class ServerClock {
  /** Server time last set (ms). */
  date_s_start: number;
  /** Engine clock when it was set (ms). */
  polymeric_s: number;
  /** The server's opening time in seconds; 0 until set. */
  serverOpenTime = 0;

  private readonly serverDate = new Date(0);
  private readonly clientDate = new Date(0);

  constructor() {
    // Until the server speaks, read the device time.
    this.date_s_start = runtime.clock.wallNow();
    this.polymeric_s = runtime.clock.now();
  }

  set(ms: number): void {
    this.date_s_start = ms;
    this.polymeric_s = runtime.clock.now();
  }

  /** Server ms now. */
  now(): number {
    return this.date_s_start + runtime.clock.now() - this.polymeric_s;
  }

  /** A shared date object at server now, valid until the next call. */
  date(): Date {
    this.serverDate.setTime(this.now());
    return this.serverDate;
  }

  /** Local midnight starting the current server-clock day, whole seconds. */
  dayStartSecond(): number {
    return this.timeDayStartSecond(this.now() / 1000);
  }

  /** Local midnight starting the day that holds the given time (seconds), whole seconds. */
  timeDayStartSecond(seconds: number): number {
    return Math.floor(localMidnight(seconds * 1000, runtime.clock.timeZone) / 1000);
  }

  /** Ms from server now to the local midnight beginning the calendar day `days` ahead. */
  zeroTimeDelay(days = 1): number {
    const now = this.now();
    const zone = runtime.clock.timeZone;
    const p = localParts(now, zone);
    // Calendar arithmetic, so days of 23 or 25 hours land on their midnight.
    const target = new Date(Date.UTC(p.year, p.month - 1, p.day + days));
    return localToEpoch(target.getUTCFullYear(), target.getUTCMonth() + 1, target.getUTCDate(), zone) - now;
  }

  /** Whole days between two times in seconds. */
  static betweenDay(a: number, b: number): number {
    return Math.floor(Math.abs(a - b) / SECONDS_PER_DAY);
  }

  clientDateNow(): Date {
    this.clientDate.setTime(runtime.clock.wallNow());
    return this.clientDate;
  }
}
