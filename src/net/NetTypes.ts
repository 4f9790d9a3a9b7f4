import { NetCode } from "./NetCode";
import type { WireObject } from "./protocol/wireTypes";

/** Where a connection node stands. */
export enum NetNodeState {
  Closed = 0,
  Connecting = 1,
  Checking = 2,
  Working = 3,
}

/** The kinds of notice a node passes to its tips object. */
export enum NetTipsType {
  Connecting = 0,
  ReConnecting = 1,
  Requesting = 2,
  Close = 3,
  Error = 4,
}

/** One connect call's options. */
export interface NetConnectOptions {
  /** Full address, used unchanged when given. */
  url?: string | null;
  ip?: string;
  port?: number;
  /** URL scheme, "ws" for the game. */
  protocol?: string;
  /** Automatic reconnect attempts allowed after each drop; only a number counts. */
  autoReconnect?: number;
  /** Binary type of the WebSocket; "arraybuffer" when absent. */
  binaryType?: string;
}

/** What a reply hands to its callbacks: an object, or text left from a failed compressed reply. */
export type NetReplyData = WireObject | string;

export type NetCallback = (code: number, data: NetReplyData) => void;

/** A callback with its owner; the owner is the callback's receiver. */
export interface NetHandler {
  thisObject: object | null;
  callback: NetCallback | null;
}

/** How a node invokes a handler. */
export type NetExecuter = (handler: NetHandler, code: number, data: NetReplyData) => void;

/** What a node needs of an outgoing message: the protocol helper finds its command. */
export interface NetNodeMessage {
  readonly bWaitBack: boolean;
  readonly [key: string]: unknown;
}

/** The request side of a message class: the socket manager builds the envelope from these. */
export interface NetRequestMessage {
  getCMD(): number;
  /** The request's fields by wire key; unset fields may be left undefined and are not sent. */
  toJson(): Readonly<Record<string, unknown>>;
  getWaitBack(): boolean;
}

/** The reply side of a message class: made with no arguments, then filled from the reply's data. */
export interface NetReplyMessage {
  parseJson(data: WireObject): boolean;
}

export type NetReplyClass<R extends NetReplyMessage> = new () => R;

/**
 * Codes a request's callback gets when no reply can come. They are never toasted: the user sees the
 * link's own notices instead.
 */
export const NetLocalFailure = {
  /** The queue of waiting requests was full; nothing was sent. */
  QUEUE_FULL: NetCode.REFUSE,
  /** It went out on a link that then dropped; it is not sent again. */
  LOST_IN_DROP: NetCode.OUT_TIME,
  /** The message could not be written as JSON; nothing was sent. */
  UNWRITABLE: NetCode.ILLEGAL,
  /** The link was closed for good (full close or restart) while it waited. */
  CLOSED: NetCode.REFUSE,
} as const;
