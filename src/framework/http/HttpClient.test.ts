/*
 * Drives HttpClient over a fake transport that records each request and leaves it pending until
 * the test answers it. This lets a test choose the order of answers, time-outs, aborts and resets,
 * and then check what the caller receives. Time-outs run on the rig's clock, while answers arrive
 * through promises, so a test must await the result or flush before looking at what a callback
 * collected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runtime, type HttpOptions, type HttpResponse as WireResponse } from "../../engine";
import { Rig, flushAsync } from "../../../test/rig";
import { HttpClient, queryText } from "./HttpClient";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

interface Sent {
  method: string;
  url: string;
  body: string | null;
  options: HttpOptions | undefined;
  /**
   * Resolves the transport's promise for this request; null means that no answer came.
   */
  answer: (r: WireResponse | null) => void;
}

/** A client over a transport whose answers the test gives by hand. */
function setup() {
  rig = new Rig({ assets: false });
  const sent: Sent[] = [];
  // The transport's own limit is ignored here, so a time-out seen in these tests comes from the
  // client's timer. The promise stays pending until answer is called.
  runtime.http = (method, url, body, _ms, options) =>
    new Promise((answer) => sent.push({ method, url, body, options, answer }));
  // A fresh client rather than the shared instance, so requests left unanswered by one test cannot
  // block the same address in another.
  const client = new HttpClient();
  client.server = "http://game.test/";
  return { client, sent };
}

describe("HttpClient", () => {
  it.each([
    { name: "200 with JSON", answer: { status: 200, text: '{"a":1}' }, want: { bSuccess: true, res: { a: 1 } } },
    { name: "200 with text", answer: { status: 200, text: "ok" }, want: { bSuccess: true, res: "ok" } },
    { name: "500", answer: { status: 500, text: "" }, want: { bSuccess: false, err: "NO_NETWORK" } },
    { name: "no answer", answer: null, want: { bSuccess: false, err: "NO_NETWORK" } },
    { name: "status 0", answer: { status: 0, text: "" }, want: { bSuccess: false, err: "NO_NETWORK" } },
    { name: "404", answer: { status: 404, text: "" }, want: { bSuccess: false, err: "UNKNOWN_ERROR" } },
  ])("settles $name", async ({ answer, want }) => {
    const { client, sent } = setup();
    const p = client.getAsync("api/x");
    // The request is recorded synchronously during getAsync, so it can be answered before the
    // promise is awaited.
    sent[0].answer(answer);
    expect(await p).toEqual(want);
  });

  it("times out after 10 s and ignores the late answer", async () => {
    const { client, sent } = setup();
    const got: unknown[] = [];
    client.get("api/slow", (r) => got.push(r));
    // One millisecond short of the 10000 ms limit nothing has arrived; the next one fires the
    // timer.
    rig!.clock.advanceHidden(9999);
    expect(got).toEqual([]);
    rig!.clock.advanceHidden(1);
    // The time-out has already removed the entry, so this answer finds nothing to settle. The
    // flush gives it the chance to arrive wrongly before the check.
    sent[0].answer({ status: 200, text: "{}" });
    await flushAsync();
    expect(got).toEqual([{ bSuccess: false, err: "TIMEOUT" }]);
  });

  it("answers a second request to an address in flight with a failure, and the first normally", async () => {
    const { client, sent } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = client.postAsync("api/buy");
    // The refusal comes without any answer from the transport, and it leaves the first request's
    // entry in place.
    expect(await client.postAsync("api/buy")).toEqual({ bSuccess: false, err: "UNKNOWN_ERROR" });
    expect(warn).toHaveBeenCalledWith("warn: http://game.test/api/buy is requesting!");
    sent[0].answer({ status: 200, text: "1" });
    expect(await first).toEqual({ bSuccess: true, res: 1 });
    const again = client.postAsync("api/buy");
    // Two sends for three calls: the refused one never reached the transport, and settling the
    // first freed the address.
    expect(sent).toHaveLength(2);
    sent[1].answer({ status: 200, text: "2" });
    expect((await again).res).toBe(2);
  });

  it("refuses an empty address without sending", async () => {
    const { client, sent } = setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The empty address is tested before the server is prefixed; otherwise the request would go to
    // the bare server address.
    expect(await client.getAsync("")).toEqual({ bSuccess: false, err: "UNKNOWN_ERROR" });
    expect(error).toHaveBeenCalledWith("Err: Request url invaild");
    expect(sent).toHaveLength(0);
  });

  it("builds addresses and bodies from the base, the path and the params", () => {
    const { client, sent } = setup();
    // The nested object adds page=2 directly, and its own key q does not appear. For POST the same
    // text becomes the body and the address stays as it is.
    client.get("api/a", null, { id: 3, q: { page: 2 } });
    client.get("HTTPS://cdn.test/b", null);
    client.post("api/c", null, { n: "x y" });
    client.getByArraybuffer("bin/d", null);
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", "http://game.test/api/a?id=3&page=2", null],
      ["GET", "HTTPS://cdn.test/b", null],
      ["POST", "http://game.test/api/c", "n=x%20y"],
      ["GET", "http://game.test/bin/d", null],
    ]);
    expect(queryText(null)).toBe("");
  });

  it("gives bytes for the binary form, never times it out, and ends an aborted request as failed", async () => {
    const { client, sent } = setup();
    const bin = client.getByArraybufferAsync("bin/d");
    const aborted = client.getAsync("api/e");
    // The address is completed in the same way as when sending, so the short path finds the entry.
    client.abort("api/e");
    // Six times the normal limit: the binary request has no client timer, and the aborted one was
    // settled before this.
    rig!.clock.advanceHidden(60000);
    expect(await aborted).toEqual({ bSuccess: false, err: "UNKNOWN_ERROR" });
    const bytes = new Uint8Array([0xff, 0x00, 0xc3, 0x28, 0x80]);
    sent[0].answer({ status: 200, text: "", bytes });
    expect(sent[0].options?.binary).toBe(true);
    expect(await bin).toEqual({ bSuccess: true, res: bytes });
  });

  it("sends the headers it keeps with every request", () => {
    const { client, sent } = setup();
    client.addHeader("Content-Type", "application/x-www-form-urlencoded");
    client.addHeader("X-Game", "street");
    client.post("api/c", null, { n: 1 });
    client.getByArraybuffer("bin/d", null);
    const want = { "Content-Type": "application/x-www-form-urlencoded", "X-Game": "street" };
    // Text and binary requests both carry the full header set, as each send copies it from the
    // map.
    expect(sent.map((s) => s.options?.headers)).toEqual([want, want]);
  });

  it("drops requests in flight on reset: their late answers reach nobody", async () => {
    const { client, sent } = setup();
    const got: unknown[] = [];
    client.get("api/old", (r) => got.push(r));
    client.reset();
    sent[0].answer({ status: 200, text: "{}" });
    await flushAsync();
    expect(got).toEqual([]);
    // Reset also clears the server, so the full address is given. It equals the dropped request's
    // address, which shows that reset freed it.
    client.get("http://game.test/api/old", (r) => got.push(r));
    sent[1].answer({ status: 200, text: "1" });
    await flushAsync();
    expect(got).toEqual([{ bSuccess: true, res: 1 }]);
  });
});
