import { RandomManager } from "./RandomManager";

const HEX = "0123456789abcdef";

/** Text helpers. */
export class StringUtil {
  /** 32 random lower-case hex digits grouped 9-4-4-15. */
  static guid(): string {
    let digits = "";
    const rnd = RandomManager.Instance();
    for (let i = 0; i < 32; i++) digits += HEX[rnd.getRandomInt(0, 16)];
    return groupGuid(digits);
  }

  /** The number in the platform's local digit grouping. */
  static numberTotPermil(n: number): string {
    return n.toLocaleString();
  }

  static stringToArray(text: string | null | undefined, separator = ","): string[] {
    if (!text) return [];
    return text.split(separator);
  }

  /** Display width: UTF-16 units with codes 0 to 128 count 1, all others 2. */
  static stringLength(text: string | null | undefined): number {
    if (!text) return 0;
    let n = 0;
    for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2;
    return n;
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  }

  /** One or more ASCII letters and digits and nothing else. */
  static isAlphanumeric(text: string | null | undefined): boolean {
    return typeof text === "string" && /^[A-Za-z0-9]+$/.test(text);
  }
}

/** 32 hex digits as 9-4-4-15. */
export function groupGuid(digits: string): string {
  return `${digits.slice(0, 9)}-${digits.slice(9, 13)}-${digits.slice(13, 17)}-${digits.slice(17, 32)}`;
}
