/*
 * Checks how the request queue pairs replies with waiting requests, refuses entries at its
 * capacity and measures waiting time. Each test fills its own queue and passes times in as plain
 * numbers, so a timeout is reached by asking about a later moment, not by waiting. The waiter is
 * just a string or number here, which lets a test read off which entry came back.
 */
import { describe, expect, it } from "vitest";
import { MAX_REQUEST, RequestQueue } from "./RequestQueue";

const JIAOSE_GET = 1101;
const SHOP_BUY = 2201;

describe("RequestQueue", () => {
  it("answers three waiting requests of one command one reply at a time, oldest first", () => {
    const q = new RequestQueue<string>();
    q.add(JIAOSE_GET, "t1", "first", 0);
    q.add(SHOP_BUY, "s", "shop", 0);
    q.add(JIAOSE_GET, "t2", "second", 0);
    q.add(JIAOSE_GET, "t3", "third", 0);

    expect(q.answer(JIAOSE_GET)?.waiter).toBe("first");
    expect(q.has(JIAOSE_GET)).toBe(true);
    expect(q.answer(JIAOSE_GET)?.waiter).toBe("second");
    expect(q.answer(JIAOSE_GET)?.waiter).toBe("third");
    expect(q.answer(JIAOSE_GET)).toBeNull();
    expect(q.has(JIAOSE_GET)).toBe(false);
    expect(q.list().map((e) => e.waiter)).toEqual(["shop"]);
  });

  it("never answers a raw frame, and a raw frame blocks no command", () => {
    const q = new RequestQueue<string>();
    // A null waiter makes both answer and has skip the entry, yet it still counts in size and so
    // takes up capacity.
    q.add(0, "hb", null);
    expect(q.answer(0)).toBeNull();
    expect(q.has(0)).toBe(false);
    expect(q.size).toBe(1);
  });

  it("refuses a request when full and accepts again once one is answered", () => {
    const q = new RequestQueue<number>();
    for (let i = 0; i < MAX_REQUEST; i++) expect(q.add(SHOP_BUY, "s", i, 0).ok).toBe(true);

    const refused = q.add(JIAOSE_GET, "t", 99, 0);
    expect(refused.ok).toBe(false);
    expect(refused.ok ? "" : refused.reason).toContain("request cmd max, this size = 48");
    expect(q.has(JIAOSE_GET)).toBe(false);

    q.answer(SHOP_BUY);
    expect(q.add(JIAOSE_GET, "t", 99, 0).ok).toBe(true);
  });

  it("times each request from its own send, not from the start of a busy spell", () => {
    const q = new RequestQueue<string>();
    q.add(JIAOSE_GET, "a", "a", 0);
    q.add(SHOP_BUY, "b", "b", 5000);

    // The limit is 6000 ms and equality counts as reached: a, sent at 0, is overdue at 6000, while
    // b, sent at 5000, is not due before 11000.
    expect(q.overdue(5999)).toEqual([]);
    expect(q.overdue(6000).map((e) => e.waiter)).toEqual(["a"]);

    q.answer(JIAOSE_GET);
    expect(q.oldestSentAt()).toBe(5000);
    expect(q.overdue(10999)).toEqual([]);
    expect(q.overdue(11000).map((e) => e.waiter)).toEqual(["b"]);
  });

  it("after a drop gives up the requests that went out and sends the rest in order", () => {
    const q = new RequestQueue<string>();
    q.add(JIAOSE_GET, "sent", "sent", 100);
    q.add(SHOP_BUY, "later1", "later1");
    q.add(0, "raw", null);
    q.add(JIAOSE_GET, "later2", "later2");

    expect(q.dropSent().map((e) => e.waiter)).toEqual(["sent"]);
    expect(q.oldestSentAt()).toBeNull();

    // The raw frame is handed out for sending but leaves the queue, since no reply could remove it
    // later. Both requests stay, stamped 9000, so the call at 9500 finds nothing unsent.
    expect(q.takeUnsent(9000).map((e) => e.text)).toEqual(["later1", "raw", "later2"]);
    expect(q.list().map((e) => [e.text, e.sentAt])).toEqual([
      ["later1", 9000],
      ["later2", 9000],
    ]);
    expect(q.takeUnsent(9500)).toEqual([]);
  });
});
