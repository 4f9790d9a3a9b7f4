import { encodeWireText } from "./wireText";
import type { WireObject } from "./wireTypes";

/** What the client sends: keys in this order on the wire. */
export interface RequestEnvelope {
  cmd: number;
  bCompress: boolean;
  data: WireObject;
  bWaitBack: boolean;
}

export function makeEnvelope(cmd: number, data: WireObject, waitBack: boolean): RequestEnvelope {
  return { cmd, bCompress: false, data, bWaitBack: waitBack };
}

/** The heartbeat frame's JSON text, exactly. */
export const HEARTBEAT_TEXT = '{"cmd":0,"bCompress":false}';

/**
 * A value as wire text (JSON, non-ASCII escaped, shifted); null when it cannot be written as JSON
 * (a cycle, a BigInt, or nothing at all).
 */
export function encodeFrame(value: unknown): string | null {
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    return null;
  }
  return typeof json === "string" ? encodeWireText(json) : null;
}
