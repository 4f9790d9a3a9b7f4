import { localParts, runtime } from "../../engine";
import { SECONDS_PER_DAY } from "./constants";

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A date as text in the device's local time: the first "YY" becomes the four-digit year, the first
 * "MM", "DD", "hh", "mm", "ss" month, day, hour, minute and second with two digits.
 */
export function formatTime(format: string, date?: Date | number | null): string {
  const ms = date instanceof Date ? date.getTime() : typeof date === "number" ? date : runtime.clock.wallNow();
  const p = localParts(ms, runtime.clock.timeZone);
  return format
    .replace("YY", String(p.year))
    .replace("MM", pad2(p.month))
    .replace("DD", pad2(p.day))
    .replace("hh", pad2(p.hour))
    .replace("mm", pad2(p.minute))
    .replace("ss", pad2(p.second));
}

/** A duration: "DD" days, then hours, minutes and seconds; without "DD" the hours include the days. */
export function formatSecondTime(format: string, seconds: number, zeroPad = true): string {
  const total = Math.max(0, Math.floor(seconds));
  const days = Math.floor(total / SECONDS_PER_DAY);
  const rest = total - days * SECONDS_PER_DAY;
  let hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const secs = rest % 60;
  if (!format.includes("DD")) hours += days * 24;
  const f = zeroPad ? pad2 : String;
  return format.replace("DD", f(days)).replace("hh", f(hours)).replace("mm", f(minutes)).replace("ss", f(secs));
}

/** 999999 stays, a million and more in K, a hundred million and more in M. */
export function largeNumToShortNum(n: number): string {
  if (n < 1000000) return String(Math.floor(n));
  if (n < 100000000) return `${Math.floor(n / 1000)}K`;
  return `${Math.floor(n / 1000000)}M`;
}

/** Ten thousand and more in K. */
export function WanNumToK(n: number): string {
  return n >= 10000 ? `${Math.floor(n / 1000)}K` : String(Math.floor(n));
}

/** Every "{i}" becomes argument i; a single list argument supplies the arguments. */
export function formatString(text: string | null | undefined, ...args: unknown[]): string {
  if (!text) return "";
  const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  // One pass over the text, so a placeholder inside an argument's own text stays as it is.
  return text.replace(PLACEHOLDER, (whole, index: string) => {
    const i = Number(index);
    return i < list.length ? String(list[i]) : whole;
  });
}

const PLACEHOLDER = /\{(0|[1-9]\d*)\}/g;
