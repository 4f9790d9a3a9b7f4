/*
 * Runs a network node against a fake socket and a controllable clock, checking how it queues
 * requests, hands out replies, keeps the link alive and reconnects. Each test gets a new node,
 * socket and notice recorder; `working` takes the node through connecting, and the test then plays
 * the server through `reply`, `open` and `drop`. Results are read from three places: frames on the
 * socket, callback results in `replies`, and notices in `tips.log`. Time moves only by `advance`
 * or `advanceHidden`, so limits are tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../test/rig";
import { Logger } from "../framework/log/Logger";
import { NetCmd } from "./NetCmd";
import { NetCode } from "./NetCode";
import { NetNode } from "./NetNode";
import { NetProtocolGS } from "./NetProtocolGS";
import { NetTipsBase } from "./NetTipsBase";
import { NetLocalFailure, NetNodeState, type NetReplyData } from "./NetTypes";
import { MAX_REQUEST } from "./protocol/RequestQueue";
import type { ReplyRecord } from "./protocol/ReplyRecord";
import { decodeWireText, encodeWireText } from "./protocol/wireText";
import { FakeSocket } from "./testing/FakeSocket";

const { ZHANGHAO_DENGLU: LOGIN, JIAOSE_GET, SHOP_BUY } = NetCmd;

/**
 * Writes each notice as text into one log, so tests can check the order between different kinds of
 * notice as well as their presence.
 */
class RecordingTips extends NetTipsBase {
  readonly log: string[] = [];
  connectTips(on: boolean): void {
    this.log.push(`connect ${on}`);
  }
  reconnectTips(on: boolean): void {
    this.log.push(`reconnect ${on}`);
  }
  requestTips(on: boolean, cmd?: number): void {
    this.log.push(on ? `request on ${cmd}` : "request off");
  }
  requestTimeout(cmd: number): void {
    this.log.push(`timeout ${cmd}`);
  }
  responseErrorCode(frame: ReplyRecord): void {
    this.log.push(`error ${frame.code}`);
  }
  onConnectClose(): void {
    this.log.push("close");
  }
  has(entry: string): boolean {
    return this.log.includes(entry);
  }
}

/** A node whose check ends at once and whose first step is the test's "login". */
class LoginNode extends NetNode {
  first: (() => void) | null = null;
  /**
   * The check passes at once, and `first` is looked up when it runs, so a test can set it after
   * the node is made and before the next connection opens.
   */
  protected initCallback(): void {
    this._connectedCallback = (next) => next(() => this.first?.());
    this._disconnectCallback = () => true;
  }
}

let rig: Rig;
let socket: FakeSocket;
let tips: RecordingTips;
let node: LoginNode;

/**
 * Waits for a reply unless told otherwise; only such requests enter the queue and can time out.
 */
const msg = (cmd: number, data: Record<string, unknown> = {}, bWaitBack = true) => ({
  cmd,
  bCompress: false,
  data,
  bWaitBack,
});
/**
 * One list for the whole file, emptied rather than replaced before each test because the callbacks
 * from `collect` keep using this array.
 */
const replies: [number, NetReplyData][] = [];
/**
 * The tag tells which callback ran. The reply's data is spread beside the code, so empty data
 * leaves just `{ code }`.
 */
const collect = (tag: number) => (code: number, data: NetReplyData) =>
  replies.push([tag, { code, ...(data as object) }]);

/**
 * Connects and opens the socket. As the node's check ends at once, it can send as soon as this
 * returns.
 */
function working(): void {
  node.connect({ ip: "127.0.0.1", port: 1, protocol: "ws", autoReconnect: 2 });
  socket.open();
}

beforeEach(() => {
  rig = new Rig({ assets: false });
  socket = new FakeSocket();
  tips = new RecordingTips();
  node = new LoginNode();
  node.init(socket, new NetProtocolGS(), tips);
  replies.length = 0;
  // Keeps the output quiet and lets tests check the warnings for dropped frames and a full queue.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

describe("NetNode requests", () => {
  it("refuses a unique request while one of its command waits, and takes it again after the reply", () => {
    working();
    expect(node.requestUnique(msg(LOGIN), null, null)).toBe(true);
    expect(node.requestUnique(msg(LOGIN), null, null)).toBe(false);
    // A different command is not held back by the waiting login.
    node.request(msg(SHOP_BUY), null, null);
    expect(socket.cmds()).toEqual([LOGIN, SHOP_BUY]);

    socket.reply({ cmd: LOGIN, data: {} });
    expect(node.requestUnique(msg(LOGIN), null, null)).toBe(true);
    expect(socket.cmds()).toEqual([LOGIN, SHOP_BUY, LOGIN]);
  });

  it("answers each waiting request of one command with its own reply, oldest first, and the handlers each time after it", () => {
    working();
    const order: string[] = [];
    // Registered before the requests are made, yet expected to run after the request's own
    // callback each time.
    node.addResponeHandler(JIAOSE_GET, (_c, d) => order.push(`handler ${(d as { n: number }).n}`), null);
    for (const n of [1, 2, 3])
      node.request(msg(JIAOSE_GET, { n }), (_c, d) => order.push(`request ${n} got ${(d as { n: number }).n}`), null);
    for (const n of [1, 2, 3]) socket.reply({ cmd: JIAOSE_GET, data: { n } });
    expect(order).toEqual([
      "request 1 got 1",
      "handler 1",
      "request 2 got 2",
      "handler 2",
      "request 3 got 3",
      "handler 3",
    ]);
    // Three replies close the wait indicator once, not once each.
    expect(tips.log.filter((l) => l === "request off")).toHaveLength(1);
  });

  it("gives a push nobody waits for to its handlers only, and leaves the notices alone", () => {
    working();
    node.addResponeHandler(JIAOSE_GET, collect(0), null);
    // The reply carries no code, which counts as SUCCESS. The notification after it has neither
    // handler nor request and must pass without effect.
    socket.reply({ cmd: JIAOSE_GET, data: {} });
    socket.reply({ cmd: NetCmd.JIEQU_BUS_COUNT_NOTIFY, data: {} });
    expect(replies).toEqual([[0, { code: NetCode.SUCCESS }]]);
    // The wait indicator is shared: a frame that answered no request must not close it.
    expect(tips.has("request off")).toBe(false);
  });

  it("hands a failure code to the tips, the waiting request and the handlers", () => {
    working();
    // The handler is registered first but gets the failure second: the waiting request comes
    // before the handlers for failures too.
    node.setResponeHandler(SHOP_BUY, collect(0), null);
    node.request(msg(SHOP_BUY), collect(1), null);
    socket.reply({ cmd: SHOP_BUY, code: NetCode.GOODS_NOT_ENOUGH, id: 1002, data: {} });
    expect(tips.has(`error ${NetCode.GOODS_NOT_ENOUGH}`)).toBe(true);
    expect(replies).toEqual([
      [1, { code: NetCode.GOODS_NOT_ENOUGH }],
      [0, { code: NetCode.GOODS_NOT_ENOUGH }],
    ]);
  });

  it("refuses a request when the queue is full: its callback fails, nothing is sent, it blocks nothing", () => {
    working();
    // Fills the queue to its limit of 48 with requests that stay unanswered.
    for (let i = 0; i < MAX_REQUEST; i++) node.request(msg(SHOP_BUY), null, null);
    const sent = socket.sent.length;
    node.request(msg(JIAOSE_GET), collect(7), null);
    // The refusal shows twice: the call returns false and the callback gets QUEUE_FULL.
    expect(node.requestUnique(msg(LOGIN), collect(8), null)).toBe(false);
    expect(socket.sent).toHaveLength(sent);
    expect(replies).toEqual([
      [7, { code: NetLocalFailure.QUEUE_FULL }],
      [8, { code: NetLocalFailure.QUEUE_FULL }],
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("request cmd max, this size = 48"));

    // One reply frees one place. The login is then accepted, which shows that its refused attempt
    // was not left marked as waiting.
    socket.reply({ cmd: SHOP_BUY, data: {} });
    expect(node.requestUnique(msg(LOGIN), null, null)).toBe(true);
  });

  it("fails the callback of a request made before the node has its protocol", () => {
    // `init` was not called, so there is no protocol to send with. The callbacks must fail at
    // once, or their callers would wait for ever.
    const bare = new NetNode();
    bare.request(msg(JIAOSE_GET), collect(9), null);
    expect(bare.requestUnique(msg(LOGIN), collect(10), null)).toBe(false);
    expect(replies).toEqual([
      [9, { code: NetLocalFailure.CLOSED }],
      [10, { code: NetLocalFailure.CLOSED }],
    ]);
  });

  it("sends a request that waits for no reply only while working, and never queues it", () => {
    // Made before the node is connected, this one is dropped and not kept for later, so a single
    // SHOP_BUY reaches the wire.
    node.request(msg(SHOP_BUY, {}, false), null, null);
    working();
    node.request(msg(SHOP_BUY, {}, false), null, null);
    expect(socket.cmds()).toEqual([SHOP_BUY]);
    // The unique request is accepted because the earlier one, expecting no reply, does not count
    // as waiting.
    expect(node.requestUnique(msg(SHOP_BUY), null, null)).toBe(true);
  });

  it("logs reply bodies only at the debug level, without the login token at any depth", () => {
    Logger.init();
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => lines.push(JSON.stringify(args)));
    working();
    // Sent before debug is switched on: its marker p0 must not appear in the log.
    socket.reply({ cmd: LOGIN, data: { token: "secret-token", pk: "p0" } });
    expect(lines.some((l) => l.includes("p0"))).toBe(false);
    Logger.setDebug(true);
    // The debug level belongs to the shared logger, so it is put back even if a reply throws.
    try {
      socket.reply({ cmd: LOGIN, data: { token: "secret-token", pk: "p1" } });
      socket.reply({ cmd: LOGIN, data: { role: { list: [{ token: "secret-token" }] }, pk: "p2" } });
      // Here the body is JSON text holding another JSON text, so the token has to be found inside
      // a string within a string.
      socket.reply({
        cmd: LOGIN,
        bCompress: true,
        data: JSON.stringify({ token: "secret-token", pk: "p3", inner: JSON.stringify({ token: "secret-token" }) }),
      });
    } finally {
      Logger.setDebug(false);
    }
    // The markers prove that the bodies were logged; without this check, a missing token could
    // just mean that nothing was written.
    for (const pk of ["p1", "p2", "p3"]) expect(lines.some((l) => l.includes(pk))).toBe(true);
    expect(lines.some((l) => l.includes("secret-token"))).toBe(false);
  });

  it("keeps a failing callback from the handlers and the rest of the queue", () => {
    working();
    vi.spyOn(console, "error").mockImplementation(() => {});
    node.addResponeHandler(JIAOSE_GET, collect(2), null);
    node.request(
      msg(JIAOSE_GET),
      () => {
        throw new Error("boom");
      },
      null,
    );
    socket.reply({ cmd: JIAOSE_GET, data: {} });
    expect(replies).toEqual([[2, { code: NetCode.SUCCESS }]]);
  });

  it.each([
    ["garbage", "garbage\u0000{"],
    ["null", encodeWireText("null")],
    ["a frame without cmd", encodeWireText('{"code":-500,"data":{}}')],
    ["a compressed payload that is not JSON", encodeWireText('{"cmd":1101,"bCompress":true,"data":"{oops"}')],
    ["a binary frame", new ArrayBuffer(8)],
  ])("drops %s without answering anyone or re-arming the timers", (_name, frame) => {
    working();
    node.addResponeHandler(JIAOSE_GET, collect(0), null);
    node.request(msg(JIAOSE_GET), collect(1), null);
    // A valid frame at 0 s starts the heartbeat timer. The bad frame comes at 5 s and the beat is
    // still due at 10 s; had the bad frame counted, no beat would be on the wire yet.
    socket.reply({ cmd: SHOP_BUY, data: {} });
    rig.advance(5000);
    socket.onMessage?.(frame);
    rig.advance(5000);
    expect(replies).toEqual([]);
    expect(socket.cmds()).toEqual([JIAOSE_GET, NetCmd.HEARTBEAT]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("net onMessage json invalid"));
  });
});

describe("NetNode heartbeat and silence", () => {
  it("starts beating only after a frame arrives, then every 10 s of silence", () => {
    working();
    // Half a minute passes with the link open but no frame received, and nothing is sent.
    rig.advance(30000);
    expect(socket.sent).toEqual([]);

    socket.reply({ cmd: JIAOSE_GET, data: {} });
    // Nothing at 9999 ms, the first beat at 10000 ms and the second 10 s later: a beat that gets
    // no answer does not stop the next one.
    rig.advance(9999);
    expect(socket.sent).toEqual([]);
    rig.advance(1);
    rig.advance(10000);
    expect(socket.sent.map(decodeWireText)).toEqual(['{"cmd":0,"bCompress":false}', '{"cmd":0,"bCompress":false}']);

    rig.advance(5000);
    // The answer to a heartbeat restarts the silence like any other frame. It comes 5 s after the
    // second beat, so a third is due 10 s from here, and 9999 ms is still too early.
    socket.reply({ cmd: NetCmd.HEARTBEAT });
    rig.advance(9999);
    expect(socket.sent).toHaveLength(2);
  });

  it("closes the socket after 100 minutes without a frame", () => {
    working();
    socket.reply({ cmd: JIAOSE_GET, data: {} });
    // 6000000 ms is 100 minutes; one millisecond less must leave the socket open.
    rig.clock.advanceHidden(6000000 - 1);
    expect(socket.closes).toEqual([]);
    rig.clock.advanceHidden(1);
    expect(socket.closes).toHaveLength(1);
  });
});

describe("NetNode request timeout", () => {
  it("tells the tips when one sent request has waited 6 s, counted from its own send", () => {
    working();
    node.request(msg(JIAOSE_GET), null, null);
    // The second request goes out at 4 s and the first is answered at 5 s. Nothing may be reported
    // at 9999 ms, and the second times out at 10 s, 6 s after its own send.
    rig.advance(4000);
    node.request(msg(SHOP_BUY), null, null);
    rig.advance(1000);
    socket.reply({ cmd: JIAOSE_GET, data: {} });
    rig.advance(4999);
    expect(tips.log.some((l) => l.startsWith("timeout"))).toBe(false);
    rig.advance(1);
    expect(tips.log.filter((l) => l.startsWith("timeout"))).toEqual([`timeout ${SHOP_BUY}`]);
    // The request is still unanswered, but its timeout is reported just once.
    rig.advance(20000);
    expect(tips.log.filter((l) => l.startsWith("timeout"))).toHaveLength(1);
  });

  it("does not count a request queued while the link is down until it is sent", () => {
    // The 7 s spent waiting for a link exceed the limit but don't count; the 6 s start when
    // `working` lets the request out.
    node.request(msg(JIAOSE_GET), null, null);
    rig.advance(7000);
    working();
    rig.advance(5999);
    expect(tips.log.some((l) => l.startsWith("timeout"))).toBe(false);
    rig.advance(1);
    expect(tips.has(`timeout ${JIAOSE_GET}`)).toBe(true);
  });
});

describe("NetNode reconnects", () => {
  // Counts every connect call, the first one included, so 1 means that no reconnect was tried.
  const connects = () => socket.connects.length;

  it.each([
    ["1006, a link lost without a closing handshake", 1006],
    ["2", 2],
  ])("gives up at once on close code %s", (_name, code) => {
    working();
    socket.drop(code);
    expect(connects()).toBe(1);
    // The reconnect notice is taken down before the closing one is shown.
    expect(tips.log.slice(-2)).toEqual(["reconnect false", "close"]);
    expect(node.state).toBe(NetNodeState.Closed);
  });

  it("gives up when the first connection never worked", () => {
    node.connect({ url: "ws://x", autoReconnect: 2 });
    // The socket closes before it ever opened. Code 4000 leads to a reconnect in the tests below,
    // so here it is the missing first success that decides.
    socket.drop(4000);
    expect(connects()).toBe(1);
    expect(tips.has("close")).toBe(true);
  });

  it("tries again at once, then 2 s after a failed attempt, and gives up on the third close of one drop", () => {
    working();
    // The first attempt follows at once, the next one 2 s after that fails, and the third close
    // ends it, so there are three connects in all.
    socket.drop(4000);
    expect(connects()).toBe(2);
    expect(tips.has("reconnect true")).toBe(true);
    socket.drop(4000);
    rig.advance(1999);
    expect(connects()).toBe(2);
    rig.advance(1);
    expect(connects()).toBe(3);
    socket.drop(4000);
    rig.advance(5000);
    expect(connects()).toBe(3);
    expect(tips.log.slice(-2)).toEqual(["reconnect false", "close"]);
  });

  it("makes five attempts over its life however far apart, then gives up", () => {
    working();
    // Each round succeeds, yet success does not give the attempts back: one first connection and
    // five reconnects make 6, and the next drop is final.
    for (let i = 0; i < 5; i++) {
      socket.drop(4000);
      socket.open();
      expect(node.isConnected()).toBe(true);
    }
    socket.drop(4000);
    expect(connects()).toBe(6);
    expect(tips.has("close")).toBe(true);
  });

  it("gives up when a reconnect cannot start, rather than waiting for ever", () => {
    working();
    // The socket now refuses to start a connection. No close event would follow from that, so the
    // node has to give up by itself.
    socket.accept = false;
    socket.drop(4000);
    expect(tips.log.slice(-2)).toEqual(["reconnect false", "close"]);
  });

  it("after a drop fails what went out, sends the login first and then what was asked meanwhile", () => {
    working();
    node.request(msg(SHOP_BUY, { n: 1 }), collect(1), null);
    node.request(msg(JIAOSE_GET, { n: 2 }), collect(2), null);
    // Forgets what was sent before the drop, so the later checks see just the new connection's
    // frames.
    socket.sent.length = 0;

    socket.drop(4000);
    // Both requests had gone out, so their replies are lost with the link; they fail at once and
    // are not sent again.
    expect(replies).toEqual([
      [1, { code: NetLocalFailure.LOST_IN_DROP }],
      [2, { code: NetLocalFailure.LOST_IN_DROP }],
    ]);
    // Asked for while the link is down, the request and the raw text are both held back until the
    // login step has run.
    node.request(msg(JIAOSE_GET, { n: 3 }), collect(3), null);
    node.send("raw");
    expect(socket.sent).toEqual([]);

    // What this step sends must overtake the held frames: login, then n 4, then n 3, although n 3
    // was asked for first.
    node.first = () => {
      node.requestUnique(msg(LOGIN), collect(0), null);
      node.request(msg(JIAOSE_GET, { n: 4 }), collect(4), null);
    };
    socket.open();
    // The raw text has no command and shows up as -1, in last place.
    expect(socket.cmds()).toEqual([LOGIN, JIAOSE_GET, JIAOSE_GET, -1]);
    expect(socket.requests()[2]?.data).toEqual({ n: 3 });

    // Replies come in wire order and must reach the requests in that order.
    socket.reply({ cmd: LOGIN, data: {} });
    socket.reply({ cmd: JIAOSE_GET, data: { n: 4 } });
    socket.reply({ cmd: JIAOSE_GET, data: { n: 3 } });
    expect(replies.slice(2)).toEqual([
      [0, { code: NetCode.SUCCESS }],
      [4, { code: NetCode.SUCCESS, n: 4 }],
      [3, { code: NetCode.SUCCESS, n: 3 }],
    ]);
  });

  it("follows no close while the account is used elsewhere", () => {
    working();
    // With this set, a drop with a code that normally leads to a reconnect causes neither an
    // attempt nor a closing notice.
    node.setReplaceBind(true);
    socket.drop(4000);
    expect(connects()).toBe(1);
    expect(tips.has("close")).toBe(false);
  });

  it("ends a full close quietly: no reconnect, no alert, handlers and waiting requests gone", () => {
    working();
    node.addResponeHandler(JIAOSE_GET, collect(0), null);
    node.request(msg(JIAOSE_GET), collect(1), null);
    // The waiting request fails with CLOSED during the call itself. The socket's own close event
    // and a late reply then find nothing left to act on, so `replies` stays at one entry.
    node.close(1000, "bye");
    expect(replies).toEqual([[1, { code: NetLocalFailure.CLOSED }]]);
    socket.drop(1000);
    socket.reply({ cmd: JIAOSE_GET, data: {} });
    expect(connects()).toBe(1);
    expect(tips.has("close")).toBe(false);
    expect(replies).toHaveLength(1);
  });

  it("does not turn working when a late check ends after its socket closed", () => {
    // Keeps the end of the check in the test's hands, so that it can come after the socket has
    // closed.
    let finish: (() => void) | null = null;
    class SlowNode extends NetNode {
      protected initCallback(): void {
        this._connectedCallback = (next) => (finish = () => next());
      }
    }
    const slow = new SlowNode();
    const s = new FakeSocket();
    slow.init(s, new NetProtocolGS(), tips);
    slow.connect({ url: "ws://x", autoReconnect: 2 });
    s.open();
    expect(slow.state).toBe(NetNodeState.Checking);
    s.drop(4000);
    // The cast is needed because the compiler does not see the assignment made inside the callback
    // and still takes `finish` for null.
    (finish as unknown as () => void)();
    expect(slow.state).toBe(NetNodeState.Closed);
  });
});
