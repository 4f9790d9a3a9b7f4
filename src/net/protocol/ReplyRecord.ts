import { NetCode } from "../NetCode";
import type { WireObject } from "./wireTypes";

/** A frame from the server: a reply carries its request's command, a push its own. */
export interface ReplyRecord {
  readonly cmd: number;
  /** Always set: an absent, null or 0 code has become SUCCESS. */
  readonly code: number;
  /** An object; text only when a compressed payload came with a failure code and was left as it was. */
  readonly data: WireObject | string;
  /** With GOODS_NOT_ENOUGH: the item that is lacking. */
  readonly id?: number;
}

/** The code a frame stands for: absent, null and 0 mean SUCCESS; null when it is no whole number. */
export function normaliseCode(code: unknown): number | null {
  if (code === undefined || code === null || code === 0) return NetCode.SUCCESS;
  return Number.isInteger(code) ? (code as number) : null;
}

export function isSuccessCode(code: unknown): boolean {
  return normaliseCode(code) === NetCode.SUCCESS;
}

export function makeReply(
  cmd: number,
  code: number = NetCode.SUCCESS,
  data: WireObject = {},
  id?: number,
): ReplyRecord {
  return id === undefined ? { cmd, code, data } : { cmd, code, data, id };
}
