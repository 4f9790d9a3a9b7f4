import { NetCmd } from "../../net/NetCmd";
import type { NetRequestMessage } from "../../net/NetTypes";

/** The data object of a request: its fields by wire key, unset ones left out. */
export type RequestData = Record<string, unknown>;

/** Drops the keys whose value is unset, so that an unset field sends no key at all. */
export function compactData(fields: RequestData): RequestData {
  const out: RequestData = {};
  for (const key of Object.keys(fields)) if (fields[key] !== undefined) out[key] = fields[key];
  return out;
}

/** Base of every request: its command, whether a reply is awaited, and its data object. */
export class RequestBase implements NetRequestMessage {
  cmd: number = NetCmd.HEARTBEAT;
  bWaitBack = true;

  /** The fields by wire key; subclasses override `fields`. */
  toJson(): RequestData {
    return compactData(this.fields());
  }

  getCMD(): number {
    return this.cmd;
  }

  getWaitBack(): boolean {
    return this.bWaitBack;
  }

  protected fields(): RequestData {
    return {};
  }
}
