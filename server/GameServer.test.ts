/*
 * Exercises the server over real sockets on the loopback interface. Each test gets a freshly
 * started server with two handlers and one connected client, kept in shared variables that a test
 * may replace. Most checks read the client's frames one by one in order of arrival, so a dropped,
 * delayed or unwanted frame shows up as the wrong frame coming next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NetCmd } from "../src/net/NetCmd";
import { NetCode } from "../src/net/NetCode";
import { encodeWireText } from "../src/net/protocol/wireText";
import { HEARTBEAT_TEXT } from "../src/net/protocol/envelope";
import type { CommitScope } from "./commitScope";
import { FailureCode, GameServer } from "./GameServer";
import { WireClient } from "./WireClient";

/**
 * The type argument is the shape of the player a session can hold.
 */
let server: GameServer<{ name: string }>;
let client: WireClient;
const log: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the array is a constant shared by all tests and the servers' log
  // callbacks push into it.
  log.length = 0;
  server = new GameServer({ port: 0, log: (line) => log.push(line) });
  // Echoing the request data lets a test tell which of several requests a reply belongs to.
  server.handle(NetCmd.JIAOSE_GET, (_s, data) => ({ data: { echo: data } }));
  server.handle(NetCmd.SHOP_BUY, () => ({ data: { ok: true } }));
  // The server must be listening before the client connects: port 0 asks the system for a free
  // port, and the URL has to carry the one it chose.
  await server.start();
  client = await WireClient.connect(server.url);
});

afterEach(async () => {
  // Stops whatever server the variable holds by then, including one that a test put there itself.
  await server.stop();
});

describe("GameServer", () => {
  it("binds an ephemeral loopback port and reports it", () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`ws://127.0.0.1:${server.port}`);
  });

  it("answers the heartbeat", async () => {
    client.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect(await client.next()).toEqual({ cmd: NetCmd.HEARTBEAT, code: NetCode.SUCCESS, data: {} });
  });

  it("answers a waiting request of a command without a handler with the refusal code", async () => {
    client.request(4242, {}, false); // nobody waits: no answer
    client.request(4242, {}, true);
    expect(await client.next()).toEqual({ cmd: 4242, code: FailureCode.UNKNOWN_COMMAND, data: {} });
    // Ties the server's own failure code to the refusal code from the client's side of the
    // protocol.
    expect(FailureCode.UNKNOWN_COMMAND).toBe(NetCode.REFUSE);
  });

  it("gets an emoji and CJK text through both ways intact", async () => {
    // Emoji lie outside the basic plane and take two UTF-16 units each, while the CJK characters
    // take one unit but three UTF-8 bytes, so both kinds of multi-byte text are covered.
    const text = "小明😀🎉 漢字";
    let received: unknown = null;
    server.handle(NetCmd.JIAOSE_CREATE, (_s, data) => {
      // Captured inside the handler to check the way from client to server apart from the way
      // back.
      received = data.name;
      return { data: { name: text } };
    });
    client.request(NetCmd.JIAOSE_CREATE, { name: text });
    const reply = await client.next();
    expect(received).toBe(text);
    expect(reply.data).toEqual({ name: text });
  });

  it("serves the requests of a session in arrival order, async handlers included", async () => {
    // Takes the place of the synchronous handler registered in beforeEach.
    server.handle(NetCmd.SHOP_BUY, async (_s, data) => {
      // The 30 ms wait makes the first request slower than the second. If the server did not hold
      // the second back, the JIAOSE_GET reply would arrive first.
      await new Promise((r) => setTimeout(r, 30));
      return { data };
    });
    client.request(NetCmd.SHOP_BUY, { n: 1 });
    client.request(NetCmd.JIAOSE_GET, { n: 2 });
    expect((await client.next()).cmd).toBe(NetCmd.SHOP_BUY);
    expect((await client.next()).cmd).toBe(NetCmd.JIAOSE_GET);
  });

  it("answers a request whose handler fails, and one with malformed fields, with failure codes", async () => {
    server.handle(NetCmd.SHOP_BUY, () => {
      throw new Error("boom");
    });
    client.request(NetCmd.SHOP_BUY);
    expect(await client.next()).toMatchObject({ cmd: NetCmd.SHOP_BUY, code: FailureCode.HANDLER_ERROR });
    // Written by hand so that data can be a number instead of an object. The command is still
    // readable, which is why the failure can be answered under JIAOSE_GET.
    client.sendText(encodeWireText('{"cmd":1101,"bCompress":false,"data":5,"bWaitBack":true}'));
    expect(await client.next()).toMatchObject({ cmd: NetCmd.JIAOSE_GET, code: FailureCode.MALFORMED_REQUEST });
    // Sent without the wire encoding. It gets no reply of its own: the heartbeat's answer is the
    // next frame, which also shows that the connection survived.
    client.sendText("garbage");
    client.sendText(encodeWireText(HEARTBEAT_TEXT));
    expect((await client.next()).cmd).toBe(NetCmd.HEARTBEAT);
    expect(log.some((l) => l.includes("frame rejected: not JSON"))).toBe(true);
  });

  it("keeps one session per socket, with a slot for its player", async () => {
    // Asked for before connecting, so that the promise settles with the session the second socket
    // opens.
    const second = server.nextSession();
    const other = await WireClient.connect(server.url);
    const session = await second;
    // Two sessions: the client from beforeEach and the one opened here.
    expect(server.sessions).toHaveLength(2);
    expect(session.player).toBeNull();
    // This handler returns nothing, and the request is still answered with SUCCESS.
    server.handle(NetCmd.JIAOSE_CREATE, (s, data) => {
      s.player = { name: String(data.name) };
    });
    other.request(NetCmd.JIAOSE_CREATE, { name: "test" });
    expect(await other.next()).toMatchObject({ cmd: NetCmd.JIAOSE_CREATE, code: NetCode.SUCCESS });
    // Seen through the session obtained earlier, so the handler was given that same object and not
    // a copy.
    expect(session.player).toEqual({ name: "test" });
  });

  it("tells close listeners which session ended", async () => {
    // The listener is registered before the client closes; otherwise the event could pass unheard.
    const ended = new Promise<number>((resolve) => server.onSessionClosed((s) => resolve(s.id)));
    const [session] = server.sessions;
    client.close();
    expect(await ended).toBe(session?.id);
  });

  it("reports a port already taken through start() rather than throwing", async () => {
    // Takes the port the running server is bound to, so the bind is certain to clash.
    const second = new GameServer({ port: server.port, log: (line) => log.push(line) });
    await expect(second.start()).rejects.toThrow(/EADDRINUSE/);
    // Stopping a server whose start failed must also complete without an error.
    await second.stop();
  });
});

describe("commit scope", () => {
  it("sends a handler's pushes and reply only once its change is kept, and a failure code in their place otherwise", async () => {
    // The commit scope is a constructor option, so the server from beforeEach is replaced by a new
    // one, with a new client.
    await server.stop();
    let keep = true;
    const scope: CommitScope = {
      async run(work) {
        const value = await work();
        // Reads keep after the work has finished, so the handler runs in both cases and only the
        // outcome differs.
        return keep ? { kind: "done", value } : { kind: "uncommitted" };
      },
    };
    server = new GameServer({ port: 0, commitScope: scope, log: (line) => log.push(line) });
    server.handle(NetCmd.SHOP_BUY, (session) => {
      // Pushed before the handler returns, so when the change is kept this frame precedes the
      // reply.
      server.push({ cmd: NetCmd.BEIBAO_NOTIFY, data: { n: 1 } }, session);
      return { data: { ok: true } };
    });
    await server.start();
    client = await WireClient.connect(server.url);
    client.request(NetCmd.SHOP_BUY);
    expect((await client.next()).cmd).toBe(NetCmd.BEIBAO_NOTIFY);
    expect(await client.next()).toMatchObject({ cmd: NetCmd.SHOP_BUY, code: NetCode.SUCCESS });
    // Flipped only once both frames of the first request have been read, so that request cannot be
    // affected.
    keep = false;
    client.request(NetCmd.SHOP_BUY);
    // The push of the change not kept never goes out: the failure is the next frame.
    expect(await client.next()).toEqual({ cmd: NetCmd.SHOP_BUY, code: FailureCode.NOT_KEPT, data: {} });
  });
});

describe("fault hooks", () => {
  it("drops the next reply of a command only", async () => {
    // Works once: the reply to n 1 is lost, SHOP_BUY passes untouched, and the later JIAOSE_GET is
    // answered with n 2.
    server.faults.dropNext(NetCmd.JIAOSE_GET);
    client.request(NetCmd.JIAOSE_GET, { n: 1 });
    client.request(NetCmd.SHOP_BUY);
    client.request(NetCmd.JIAOSE_GET, { n: 2 });
    expect((await client.next()).cmd).toBe(NetCmd.SHOP_BUY);
    expect(await client.next()).toMatchObject({ cmd: NetCmd.JIAOSE_GET, data: { echo: { n: 2 } } });
  });

  it("delays the next reply of a command behind later ones", async () => {
    // Holds back the reply alone. SHOP_BUY, sent second, is answered within the 150 ms, whereas a
    // slow handler would have kept it waiting.
    server.faults.delayNext(NetCmd.JIAOSE_GET, 150);
    client.request(NetCmd.JIAOSE_GET);
    client.request(NetCmd.SHOP_BUY);
    expect((await client.next()).cmd).toBe(NetCmd.SHOP_BUY);
    expect((await client.next()).cmd).toBe(NetCmd.JIAOSE_GET);
  });

  it("fails the next reply of a command with a code", async () => {
    // Also used up by one reply, so the second identical request succeeds.
    server.faults.failNext(NetCmd.SHOP_BUY, NetCode.LEVEL_NOT_ENOUGH);
    client.request(NetCmd.SHOP_BUY);
    client.request(NetCmd.SHOP_BUY);
    expect(await client.next()).toEqual({ cmd: NetCmd.SHOP_BUY, code: NetCode.LEVEL_NOT_ENOUGH, data: {} });
    expect(await client.next()).toMatchObject({ cmd: NetCmd.SHOP_BUY, code: NetCode.SUCCESS });
  });

  it("pushes a frame", async () => {
    // Without a session argument the push still reaches the connected client, and the code it
    // leaves out arrives as SUCCESS.
    server.push({ cmd: NetCmd.BEIBAO_NOTIFY, data: { list: [{ id: 1002, number: 3 }] } });
    expect(await client.next()).toEqual({
      cmd: NetCmd.BEIBAO_NOTIFY,
      code: NetCode.SUCCESS,
      data: { list: [{ id: 1002, number: 3 }] },
    });
  });

  it("sends garbage the client rejects", async () => {
    server.sendGarbage();
    // nextDecoded hands over the decoder's result, so a rejected frame can be examined as a value.
    expect(await client.nextDecoded()).toMatchObject({ ok: false, reason: "not JSON" });
  });

  it("closes a session with a given code", async () => {
    // Codes from 4000 to 4999 are left to applications by the WebSocket protocol.
    server.sessions[0].close(4001, "bye");
    expect(await client.closed()).toBe(4001);
  });

  it("refuses close codes that cannot go in a close frame", () => {
    // 2 lies below the valid range, which starts at 1000; 1005 and 1006 are reserved for reporting
    // locally and must not be sent.
    for (const code of [2, 1005, 1006]) expect(() => server.sessions[0].close(code)).toThrow(RangeError);
  });

  it("cuts the socket without a close frame", async () => {
    server.sessions[0].cut();
    // 1006 is what a WebSocket reports by itself when the connection ends without a close frame.
    expect(await client.closed()).toBe(1006);
  });
});

describe("HTTP hook", () => {
  it("answers plain HTTP with 404 until a handler is set, then with the handler", async () => {
    // The same port serves plain HTTP and the WebSocket connections.
    const url = `http://127.0.0.1:${server.port}/index.html`;
    expect((await fetch(url)).status).toBe(404);
    // Set while the server is already running; the next request to the same URL gets the new
    // handler.
    server.setHttpHandler((req, res) => res.writeHead(200, { "content-type": "text/plain" }).end(`file ${req.url}`));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("file /index.html");
  });
});
