/*
 * Runs SocketManager over a node, the game protocol and a fake socket, so requests are checked as
 * the text that reaches the socket and replies as what callbacks or awaited promises receive. The
 * manager is a shared singleton, so setup puts a new connected node in its channel before each
 * test, which also undoes the removal made by the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../test/rig";
import { NetCmd } from "./NetCmd";
import { NetCode } from "./NetCode";
import { NetNode } from "./NetNode";
import { NetProtocolGS } from "./NetProtocolGS";
import type { NetReplyMessage, NetRequestMessage } from "./NetTypes";
import { decodeWireText } from "./protocol/wireText";
import type { WireObject } from "./protocol/wireTypes";
import { SocketManager } from "./SocketManager";
import { FakeSocket } from "./testing/FakeSocket";

const request = (cmd: number, data: Record<string, unknown> = {}, wait = true): NetRequestMessage => ({
  getCMD: () => cmd,
  toJson: () => data,
  getWaitBack: () => wait,
});

class Reply implements NetReplyMessage {
  /**
   * Static because the manager constructs the reply itself, leaving a test no instance to
   * configure; setup returns it to "ok".
   */
  static outcome: "ok" | "refuse" | "throw" = "ok";
  data: WireObject | null = null;
  parseJson(data: WireObject): boolean {
    if (Reply.outcome === "throw") throw new Error("bad key");
    // Stored even when the outcome is "refuse", so the null expected there shows that the filled
    // object was discarded.
    this.data = data;
    return Reply.outcome === "ok";
  }
}

let rig: Rig;
let socket: FakeSocket;
const sm = SocketManager.Instance;

beforeEach(() => {
  rig = new Rig({ assets: false });
  socket = new FakeSocket();
  const node = new NetNode();
  node.init(socket, new NetProtocolGS());
  sm.setNetNode(node);
  node.connect({ url: "ws://x", autoReconnect: 2 });
  socket.open();
  Reply.outcome = "ok";
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

describe("SocketManager", () => {
  it("writes the envelope keys in order, leaving unset fields out", () => {
    // The undefined field must vanish from the JSON. The text is compared whole, so key order
    // counts too.
    sm.request(request(NetCmd.SHOP_BUY, { id: 3, number: undefined }));
    expect(decodeWireText(socket.sent[0])).toBe('{"cmd":2201,"bCompress":false,"data":{"id":3},"bWaitBack":true}');
  });

  it.each([
    ["parses", "ok", { n: 1 }],
    ["does not parse", "refuse", null],
    ["throws while parsing", "throw", null],
  ] as const)("resolves an awaited reply whose data %s", async (_name, outcome, data) => {
    Reply.outcome = outcome;
    const pending = sm.requestAsync(request(NetCmd.JIAOSE_GET), Reply);
    // The reply may come at once because requestAsync hands its callback to the node before
    // returning. Awaiting the promise first would wait for a reply not yet sent.
    socket.reply({ cmd: NetCmd.JIAOSE_GET, data: { n: 1 } });
    const reply = await pending;
    expect(reply?.data ?? null).toEqual(data);
  });

  it("resolves with null an awaited request that waits for no reply, after sending it", async () => {
    // No reply is simulated: the manager sends without a callback and returns an already resolved
    // promise.
    expect(await sm.requestAsync(request(NetCmd.RECHARGE_CHECK_ORDER, {}, false), Reply)).toBeNull();
    expect(socket.cmds()).toEqual([NetCmd.RECHARGE_CHECK_ORDER]);
  });

  it("hands parsed compressed data to callbacks and leaves a failure's text alone", () => {
    const got: unknown[] = [];
    sm.addResponeHandler(NetCmd.JIAOSE_GET, (code, data) => got.push([code, data]), null);
    socket.reply({ cmd: NetCmd.JIAOSE_GET, bCompress: true, data: '{"pk":"p"}' });
    // "{x" is not valid JSON, so the callback gets the raw string along with the failure code.
    socket.reply({ cmd: NetCmd.JIAOSE_GET, code: NetCode.REFUSE, bCompress: true, data: "{x" });
    expect(got).toEqual([
      [NetCode.SUCCESS, { pk: "p" }],
      [NetCode.REFUSE, "{x"],
    ]);
  });

  it("gives empty results without a node", async () => {
    sm.removeNetNode();
    expect(sm.connect({ url: "ws://x" })).toBe(false);
    expect(sm.send("x")).toBe(-1);
    expect(sm.requestUnique(request(NetCmd.ZHANGHAO_DENGLU))).toBe(false);
    expect(sm.setResponeHandler(1, () => {}, null)).toBe(false);
    // The node is checked before the promise is made; otherwise no callback could ever settle it.
    expect(await sm.requestAsync(request(NetCmd.JIAOSE_GET), Reply)).toBeNull();
    sm.request(request(NetCmd.JIAOSE_GET));
    sm.close();
  });
});
