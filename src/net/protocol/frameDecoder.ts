import { NetCode } from "../NetCode";
import type { RequestEnvelope } from "./envelope";
import { normaliseCode, type ReplyRecord } from "./ReplyRecord";
import { decodeWireText } from "./wireText";
import { isWireObject, type WireObject, type WireValue } from "./wireTypes";

/** A decoded frame, or why it was rejected (with its command when that could be read); never throws. */
export type DecodeResult<T> = { ok: true; value: T } | { ok: false; reason: string; cmd?: number };

function reject<T>(reason: string, cmd?: number): DecodeResult<T> {
  return cmd === undefined ? { ok: false, reason } : { ok: false, reason, cmd };
}

/** Unshift, parse and check the fields every frame has. */
function readFrameObject(text: unknown): DecodeResult<WireObject> {
  if (typeof text !== "string") return reject("not a text frame");
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeWireText(text));
  } catch {
    return reject("not JSON");
  }
  if (!isWireObject(parsed)) return reject("not a JSON object");
  if (!Number.isInteger(parsed.cmd)) return reject("no command");
  if (parsed.bCompress !== undefined && typeof parsed.bCompress !== "boolean") {
    return reject("malformed bCompress", parsed.cmd as number);
  }
  return { ok: true, value: parsed };
}

/** Plain payload: an object, or absent (read as empty). */
function readPlainData(data: WireValue | undefined): WireObject | null {
  if (data === undefined || data === null) return {};
  return isWireObject(data) ? data : null;
}

/** Compressed payload: JSON text of an object. */
function readCompressedData(data: WireValue | undefined): WireObject | null {
  if (typeof data !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isWireObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A frame from the server as a reply record. */
export function decodeReply(text: unknown): DecodeResult<ReplyRecord> {
  const frame = readFrameObject(text);
  if (!frame.ok) return frame;
  const raw = frame.value;
  const cmd = raw.cmd as number;
  const code = normaliseCode(raw.code);
  if (code === null) return reject("malformed code", cmd);

  let data: WireObject | string | null;
  if (raw.bCompress === true && code === NetCode.SUCCESS) {
    data = readCompressedData(raw.data);
    if (data === null) return reject("malformed compressed data", cmd);
  } else if (raw.bCompress === true && typeof raw.data === "string") {
    data = raw.data; // a failed reply keeps its text; nobody reads a failure's data as fields
  } else {
    data = readPlainData(raw.data);
    if (data === null) return reject("malformed data", cmd);
  }

  return {
    ok: true,
    value: Number.isInteger(raw.id) ? { cmd, code, data, id: raw.id as number } : { cmd, code, data },
  };
}

/** A frame from the client as a request envelope. */
export function decodeRequest(text: unknown): DecodeResult<RequestEnvelope> {
  const frame = readFrameObject(text);
  if (!frame.ok) return frame;
  const raw = frame.value;
  const cmd = raw.cmd as number;
  if (raw.bWaitBack !== undefined && typeof raw.bWaitBack !== "boolean") return reject("malformed bWaitBack", cmd);
  const data = raw.bCompress === true ? readCompressedData(raw.data) : readPlainData(raw.data);
  if (data === null) return reject(raw.bCompress === true ? "malformed compressed data" : "malformed data", cmd);
  return { ok: true, value: { cmd, bCompress: false, data, bWaitBack: raw.bWaitBack === true } };
}
