/*
 * Checks that RequestWatch keeps its limit in real time by running a manual clock at several game
 * speeds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock, runtime, type Clock } from "../engine";
import { RequestQueue } from "./protocol/RequestQueue";
import { RequestWatch } from "./RequestWatch";

/** A manual clock that says the game runs `speed` times faster than real time. */
class FastClock extends ManualClock {
  constructor(private readonly factor: number) {
    super({ frameMs: 1 });
  }
  override get speed(): number {
    return this.factor;
  }
}

const saved: Clock = runtime.clock;
// The watch and its timer read the shared runtime clock, so it must be put back.
afterEach(() => {
  runtime.clock = saved;
});

describe("RequestWatch", () => {
  it.each([1, 4, 30])("at a game speed of %i reports a request once it has waited the limit in real time", (speed) => {
    const clock = new FastClock(speed);
    runtime.clock = clock;
    const queue = new RequestQueue<string>();
    const late: number[] = [];
    const watch = new RequestWatch(queue, (cmd) => late.push(cmd), 1000);
    queue.add(2007, "{}", "waiter", clock.now());
    watch.update();
    // At speed 4 the report is due 1000 * 4 = 4000 clock ms after the send: none at 3999, one at
    // 4001.
    clock.advance(1000 * speed - 1);
    expect(late).toEqual([]);
    clock.advance(2);
    expect(late).toEqual([2007]);
  });
});
