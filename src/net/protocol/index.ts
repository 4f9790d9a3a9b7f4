// Socket-free wire pieces shared by the client's connection layers and the stand-in server.
export { DATA_CODE, escapeNonAscii, encodeWireText, decodeWireText } from "./wireText";
export { makeEnvelope, encodeFrame, HEARTBEAT_TEXT, type RequestEnvelope } from "./envelope";
export { decodeReply, decodeRequest, type DecodeResult } from "./frameDecoder";
export { makeReply, normaliseCode, isSuccessCode, type ReplyRecord } from "./ReplyRecord";
export { RequestQueue, MAX_REQUEST, REQUEST_TIMEOUT_MS, type QueuedRequest, type QueueAddResult } from "./RequestQueue";
export { isWireObject, type WireObject, type WireValue } from "./wireTypes";
