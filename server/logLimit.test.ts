/*
 * Runs `RateLimitedLog` on a clock the test moves by hand, with an array as sink, so every refill
 * is exact and nothing waits.
 */
import { describe, expect, it } from "vitest";
import { RateLimitedLog } from "./logLimit";

describe("RateLimitedLog", () => {
  it("writes a burst, then the steady rate, and summarises what it held back before the next line", () => {
    let now = 0;
    const out: string[] = [];
    const log = new RateLimitedLog(
      (l) => out.push(l),
      { burst: 3, perSecond: 2 },
      () => now,
    );
    for (let i = 1; i <= 10; i++) log.write(`line ${i}`);
    expect(out).toEqual(["line 1", "line 2", "line 3"]);
    now += 500;
    log.write("line 11");
    expect(out.slice(3)).toEqual(["7 more lines not logged, the last: line 10", "line 11"]);
    // Ten seconds would earn 20 tokens, but the burst caps them at 3.
    now += 10_000;
    for (let i = 12; i <= 16; i++) log.write(`line ${i}`);
    expect(out.slice(5)).toEqual(["line 12", "line 13", "line 14"]);
    log.flush();
    log.flush();
    expect(out.slice(8)).toEqual(["2 more lines not logged, the last: line 16"]);
  });

  it("without a bound writes every line", () => {
    const out: string[] = [];
    const log = new RateLimitedLog(
      (l) => out.push(l),
      { burst: Infinity, perSecond: Infinity },
      () => 5,
    );
    for (let i = 0; i < 1000; i++) log.write("x");
    expect(out).toHaveLength(1000);
  });
});
