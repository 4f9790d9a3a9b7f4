/*
 * Checks the client's socket manager against a GameServer over real loopback sockets: matching of
 * replies to requests, wait and error notices, heartbeat, reconnects and malformed frames. A test
 * gets a fresh LinkRig with echoing handlers, makes the server drop, fail or close something, and
 * looks at what the fake GUI, the socket tap and the server recorded. Client timeouts run on a
 * manual clock and move only through `advance`, while frames need real time, which is why tests
 * use `until` or `io` before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { onEvent } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetAlertText } from "../../src/net/NetworkTipsGS";
import type { NetReplyData } from "../../src/net/NetTypes";
import { encodeWireText } from "../../src/net/protocol/wireText";
import { EchoReply, LinkRig, sleep, TestRequest } from "./linkRig";

const { ZHANGHAO_DENGLU: LOGIN, JIAOSE_GET, JIAOSE_CREATE, SHOP_BUY, HEARTBEAT } = NetCmd;
/**
 * Compared with the decoded text of a sent frame character by character, so field order and
 * spacing count.
 */
const HEARTBEAT_FRAME = '{"cmd":0,"bCompress":false}';

let link: LinkRig;
let connectedEvents: number;

beforeEach(async () => {
  link = await LinkRig.start();
  // Without a handler argument these echo the request's data, which lets a test recognise a reply
  // by what it sent.
  for (const cmd of [LOGIN, JIAOSE_GET, JIAOSE_CREATE, SHOP_BUY]) link.serve(cmd);
  connectedEvents = 0;
  // Registered before any connect, so the first connection is counted too.
  onEvent(GameEvent.GAME_SERVER_CONNECTED, () => connectedEvents++, link);
  // The counter is static and would otherwise carry over from the previous test.
  EchoReply.parsed = 0;
  // Keeps expected warnings out of the output and lets the malformed-frame tests assert on them.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  await link.dispose();
  vi.restoreAllMocks();
});

const sessionCount = () => link.server.sessions.length;

describe("requests against the stand-in server", () => {
  it("refuses a unique request while one of its command waits", async () => {
    await link.connect();
    // The drop hits the reply, not the request: the handler still records the command, while the
    // client goes on waiting. That keeps the first request open, so both later ones are refused
    // and the server sees the command once.
    link.server.faults.dropNext(JIAOSE_GET);
    expect(link.sm.requestUnique(new TestRequest(JIAOSE_GET))).toBe(true);
    expect(link.sm.requestUnique(new TestRequest(JIAOSE_GET))).toBe(false);
    expect(await link.sm.requestUniqueAsync(new TestRequest(JIAOSE_GET), EchoReply)).toBeNull();
    await link.io();
    expect(link.cmdsReceived()).toEqual([JIAOSE_GET]);
  });

  it("gives three waiting requests of one command their three replies in order", async () => {
    await link.connect();
    const got: [number, NetReplyData][] = [];
    for (const n of [1, 2, 3])
      link.sm.request(new TestRequest(JIAOSE_GET, { n }), (_code, data) => got.push([n, data]));
    // The callback's own n is stored beside the echoed one, so a swapped reply would show up as a
    // pair such as [1, { n: 2 }].
    await link.until(() => got.length === 3, "three replies");
    expect(got).toEqual([
      [1, { n: 1 }],
      [2, { n: 2 }],
      [3, { n: 3 }],
    ]);
  });

  it("shows a failure code as a toast, runs no success path and resolves the awaited form with null", async () => {
    await link.connect();
    const handled: number[] = [];
    link.sm.addResponeHandler(SHOP_BUY, (code) => handled.push(code), null);
    link.server.faults.failNext(SHOP_BUY, NetCode.LEVEL_NOT_ENOUGH);

    expect(await link.sm.requestAsync(new TestRequest(SHOP_BUY), EchoReply)).toBeNull();
    // A failure must not reach parseJson at all, though the standing handler below still gets the
    // code.
    expect(EchoReply.parsed).toBe(0);
    expect(link.gui.toasts).toEqual([NetCode.LEVEL_NOT_ENOUGH]);
    expect(handled).toEqual([NetCode.LEVEL_NOT_ENOUGH]);

    // Only one failure was armed, so this request succeeds, and the toast count staying at 1 shows
    // that success raises none.
    const ok = await link.sm.requestAsync(new TestRequest(SHOP_BUY, { id: 7 }), EchoReply);
    expect(ok?.data).toEqual({ id: 7 });
    expect(link.gui.toasts).toHaveLength(1);
  });

  it("shows the wait indicator after 1 s and the network-error alert after 6 s of one unanswered request", async () => {
    await link.connect();
    const restarts: unknown[] = [];
    onEvent(GameEvent.GAME_RESTART, () => restarts.push(1), restarts);
    link.server.faults.dropNext(JIAOSE_GET);
    link.sm.request(new TestRequest(JIAOSE_GET));
    await link.io();

    // The steps add up to both limits: 999 + 1 = 1000 ms for the indicator, then 4999 + 1 more =
    // 6000 ms for the alert.
    await link.advance(999);
    expect(link.gui.waiting).toBe(false);
    await link.advance(1);
    expect(link.gui.waiting).toBe(true);
    await link.advance(4999);
    expect(link.gui.alerts).toEqual([]);
    await link.advance(1);
    expect(link.gui.alerts.map((a) => a.contentText)).toEqual([NetAlertText.CONNECT_ERROR]);
    expect(link.gui.waiting).toBe(false);
    expect(link.gui.blocks).toEqual([0]);

    // The restart event is tied to the alert's OK callback, not to the timeout itself.
    link.gui.alerts[0].okCallback();
    expect(restarts).toHaveLength(1);
  });

  it("never shows the wait indicator while replies come within 1 s", async () => {
    await link.connect();
    // Each request is 500 ms old when `advance` lets its reply in. The loop covers 2500 ms in
    // total, so a timer that was not reset between requests would show the indicator.
    for (let i = 0; i < 5; i++) {
      link.sm.request(new TestRequest(JIAOSE_GET));
      await link.advance(500);
    }
    await link.advance(2000);
    expect(link.gui.waiting).toBe(false);
  });

  it("gets an emoji and CJK text to the server intact", async () => {
    await link.connect();
    const name = "小明😀🎉 漢字";
    const reply = await link.sm.requestAsync(new TestRequest(JIAOSE_CREATE, { name }), EchoReply);
    expect(link.received.at(-1)?.data).toEqual({ name });
    expect(reply?.data).toEqual({ name });
    // The tap holds decoded text, so printable ASCII here means the name was written as escapes
    // inside the JSON.
    expect(link.tap.sent.at(-1)).not.toMatch(/[^\x20-\x7e]/);
  });
});

describe("the link's heartbeat", () => {
  it("sends the heartbeat frame after 10 s without incoming frames and every 10 s after", async () => {
    // A server that does not answer heartbeats, so nothing comes in between them.
    link.serve(HEARTBEAT, () => undefined);
    await link.connect();
    // The reply to this request is the last incoming frame, and the 10 s are counted from it.
    await link.sm.requestAsync(new TestRequest(JIAOSE_GET), EchoReply);
    const heartbeats = () => link.tap.sent.filter((t) => t === HEARTBEAT_FRAME).length;

    await link.advance(9999);
    expect(heartbeats()).toBe(0);
    await link.advance(1);
    expect(heartbeats()).toBe(1);
    await link.advance(10000);
    expect(heartbeats()).toBe(2);
    expect(link.cmdsReceived().filter((c) => c === HEARTBEAT)).toHaveLength(2);
  });
});

describe("dropped links", () => {
  it("reconnects at once after a close with 4000, 2 s after a failed attempt, and ends the lifetime budget of 5 in the connection alert", async () => {
    await link.connect();
    expect(connectedEvents).toBe(1);

    // A closed session leaves the server's list, so index 0 is the live one after each reconnect.
    link.server.sessions[0].close(4000);
    await link.until(() => link.tap.opens === 2 && link.node.isConnected(), "the first reconnect");
    expect(connectedEvents).toBe(2);

    // The next attempt fails before it opens: the one after it waits 2 s.
    link.tap.failNextOpen(4000);
    // The failure is armed before this close because the reconnect follows without any clock step.
    // The failing socket raises `failed` and not `opens`, which therefore stays at 2 until the
    // delayed attempt.
    link.server.sessions[0].close(4000);
    await link.until(() => link.tap.failed === 1, "the failed attempt");
    expect(link.gui.waiting).toBe(true);
    await link.advance(1999);
    expect(link.tap.opens).toBe(2);
    await link.advance(1);
    await link.until(() => link.tap.opens === 3 && link.node.isConnected(), "the delayed reconnect");
    expect(link.gui.waiting).toBe(false);

    // Attempts 4 and 5; the sixth close gives up.
    for (const opens of [4, 5]) {
      link.server.sessions[0].close(4000);
      await link.until(() => link.tap.opens === opens && link.node.isConnected(), `reconnect ${opens}`);
    }
    expect(link.gui.alerts).toEqual([]);
    // Closes so far: two sessions, the failed attempt, two more sessions; this is the sixth. With
    // one of the five reconnects failed, `opens` ends at 1 + 4 = 5.
    link.server.sessions[0].close(4000);
    await link.until(() => link.gui.alerts.length === 1, "the connection alert");
    expect(link.gui.alerts[0].contentText).toBe(NetAlertText.CONNECT_CLOSE);
    // A reconnect after code 4000 needs no clock step, so a short real wait is enough to expose an
    // unwanted one.
    await sleep(50);
    expect(link.tap.opens).toBe(5);
    expect(link.gui.waiting).toBe(false);
    expect(connectedEvents).toBe(5);
  });

  it("gives up at once on an abnormal closure (1006)", async () => {
    await link.connect();
    link.server.sessions[0].cut();
    await link.until(() => link.gui.alerts.length === 1, "the connection alert");
    expect(link.gui.alerts[0].contentText).toBe(NetAlertText.CONNECT_CLOSE);
    // Well past the 2 s retry delay, so a scheduled retry would have opened a second socket by
    // now.
    await link.advance(5000);
    expect(link.tap.opens).toBe(1);
    expect(sessionCount()).toBe(0);
  });

  it("after a reconnect logs in first, fails what went unanswered, and sends what was asked meanwhile after the login", async () => {
    onEvent(GameEvent.GAME_SERVER_CONNECTED, () => link.sm.requestUnique(new TestRequest(LOGIN)), link.received);
    await link.connect();
    await link.until(() => link.received.length === 1, "the first login");

    link.server.faults.dropNext(SHOP_BUY);
    const lost = link.sm.requestAsync(new TestRequest(SHOP_BUY), EchoReply);
    // The first login and the purchase make two. Closing only after the purchase arrived makes it
    // a request the server took but never answered.
    await link.until(() => link.received.length === 2, "the purchase to arrive");
    link.server.sessions[0].close(4000);
    expect(await lost).toBeNull();

    const meanwhile = link.sm.requestAsync(new TestRequest(JIAOSE_GET, { n: 1 }), EchoReply);
    expect((await meanwhile)?.data).toEqual({ n: 1 });
    // Keeps what arrived on the new session, where the login has to precede the request made while
    // the link was down.
    const second = link.received.filter((r) => r.session !== link.received[0].session);
    expect(second.map((r) => r.cmd)).toEqual([LOGIN, JIAOSE_GET]);
    expect(link.cmdsReceived().filter((c) => c === SHOP_BUY)).toHaveLength(1);
  });

  it("fires the connected event again without a second connection when already working", async () => {
    await link.connect();
    expect(link.sm.connect({ url: link.server.url })).toBe(true);
    await link.io();
    expect(connectedEvents).toBe(2);
    expect(link.tap.opens).toBe(1);
  });

  it("takes the given text as the full address when the port is 0", async () => {
    link.sm.connectServer(link.server.url, 0);
    await link.until(() => link.node.isConnected(), "the link");
  });

  it("closes the link quietly on restart", async () => {
    await link.connect();
    // afterEach disposes the same rig again, so its dispose has to bear a second call.
    link.rig.dispose();
    await link.until(() => sessionCount() === 0, "the session to close");
    await sleep(50);
    expect(link.gui.alerts).toEqual([]);
    expect(link.tap.opens).toBe(1);
    expect(link.sm.getNetNode()).toBeNull();
  });
});

describe("malformed frames from the server", () => {
  // The first text is sent raw; the others are wire-encoded, so they can be decoded and fail
  // later, on their JSON content.
  it.each([
    ["garbage", "garbage\u0000{"],
    ["null", encodeWireText("null")],
    ["a frame without cmd", encodeWireText('{"code":-500,"data":{}}')],
    ["a bad compressed payload", encodeWireText('{"cmd":1101,"bCompress":true,"data":"{oops"}')],
  ])("drops %s without an exception and goes on working", async (_name, text) => {
    await link.connect();
    const handled: NetReplyData[] = [];
    link.sm.addResponeHandler(JIAOSE_GET, (_c, data) => handled.push(data), null);
    // Leaves a request waiting across the bad frame, to show that the frame neither answers nor
    // cancels it.
    link.server.faults.dropNext(JIAOSE_GET);
    const waiting = link.sm.requestAsync(new TestRequest(JIAOSE_GET, { n: 1 }), EchoReply);
    await link.io();

    link.server.sendGarbage(link.server.sessions[0], text);
    await link.io();
    expect(handled).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("net onMessage json invalid"));

    // A pushed frame of the same command answers the waiting request and also reaches the standing
    // handler; n is 2, not the requested 1, which proves where the data came from.
    link.server.push({ cmd: JIAOSE_GET, data: { n: 2 } });
    expect((await waiting)?.data).toEqual({ n: 2 });
    expect(handled).toEqual([{ n: 2 }]);
  });
});
