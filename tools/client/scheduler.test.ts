/*
 * Drives the scheduler with scripted plays and a hand-moved clock, and checks which play acts on
 * which frame. Each test sets flags on its plays, calls run, then reads the logged step times,
 * makeWay calls or current turn. Time carries over between runs, so the order of flag changes and
 * runs matters.
 */
import { describe, expect, it } from "vitest";
import { Scheduler, type Activity } from "./scheduler";

const TURN = 100;

/** A play that wants and holds as told, and logs its steps. */
class Fake implements Activity {
  wanting = true;
  holding = false;
  /** Releases its screen when asked to make way. */
  yields = true;
  readonly steps: number[] = [];
  readonly askedFor: string[] = [];
  constructor(
    readonly name: string,
    private readonly clock: { now: number },
  ) {}
  holds(): boolean {
    return this.holding;
  }
  wants(): boolean {
    return this.wanting;
  }
  step(): void {
    this.steps.push(this.clock.now);
  }
  makeWay(waiting: Activity): void {
    this.askedFor.push(waiting.name);
    if (this.yields) this.holding = false;
  }
}

function setUp(...names: string[]) {
  const clock = { now: 0 };
  const plays = names.map((n) => new Fake(n, clock));
  const scheduler = new Scheduler(plays, TURN);
  const run = (ms: number, free = true, mayStart = free) => {
    // A frame falls every 10 ms with the end left out: run(50) from 0 makes five, at 0 to 40.
    for (const end = clock.now + ms; clock.now < end; clock.now += 10) scheduler.onFrame(clock.now, free, mayStart);
  };
  return { clock, plays, scheduler, run };
}

describe("the play bot's scheduler", () => {
  it("steps one play at a time; a play that keeps wanting has a turn's length, then the other gets its turn", () => {
    const { plays, run } = setUp("a", "b");
    const [a, b] = plays as [Fake, Fake];
    run(400);
    const owner = (t: number) => (a.steps.includes(t) ? "a" : b.steps.includes(t) ? "b" : "-");
    // At 100 a's turn is used up and b has had none, so b gets it; at 200 a's last turn began at 0
    // and b's at 100, so a is next.
    expect([0, 90, 100, 190, 200, 300].map(owner)).toEqual(["a", "a", "b", "b", "a", "b"]);
    expect(a.steps.filter((t) => b.steps.includes(t))).toEqual([]);
  });

  it("lets none act over a holder's screen until it closes, and then gives the turn to the one that waited longest", () => {
    const { plays, run } = setUp("a", "b", "c");
    const [a, b, c] = plays as [Fake, Fake, Fake];
    a.holding = true;
    a.yields = false;
    run(500);
    expect([b.steps, c.steps]).toEqual([[], []]);
    // Past a turn it was asked, once a frame, to make way for the first one waiting.
    expect(new Set(a.askedFor)).toEqual(new Set(["b"]));
    a.holding = false;
    a.wanting = false;
    // b and c have both had no turn, so list order picks b.
    run(10);
    expect(b.steps).toHaveLength(1);
    b.wanting = false;
    run(10);
    expect(c.steps).toHaveLength(1);
  });

  it("a holder asked to make way that closes its screen hands the turn on", () => {
    const { plays, run } = setUp("a", "b");
    const [a, b] = plays as [Fake, Fake];
    a.holding = true;
    // Frame 100 asks a to make way and still steps it; frame 110 finds it no longer holding and
    // steps b.
    run(TURN + 20);
    expect(a.askedFor).toEqual(["b"]);
    expect(b.steps.length).toBeGreaterThan(0);
  });

  it("gives the turn back to a play whose screen came up after its turn ended", () => {
    const { plays, scheduler, run } = setUp("a", "b");
    const [a, b] = plays as [Fake, Fake];
    a.wanting = false;
    run(50);
    expect(scheduler.turn).toBe(b);
    // Only 50 ms into its turn, b would keep it despite a's screen if it still wanted.
    b.wanting = false;
    a.holding = true;
    run(10);
    expect(scheduler.turn).toBe(a);
  });

  it.each([
    ["nothing acts while not free", false, false],
    ["a held turn waits while not free", false, true],
  ])("%s", (_name, free, holding) => {
    const { plays, run } = setUp("a");
    const [a] = plays as [Fake];
    a.holding = holding;
    // mayStart follows free here, so an idle play gets no turn; a holder gets it, but onFrame
    // returns before the step.
    run(200, free);
    expect(a.steps).toEqual([]);
  });

  it("starts no turn while starting is not allowed, but lets a holder go on", () => {
    const { plays, run } = setUp("a", "b");
    const [a, b] = plays as [Fake, Fake];
    run(50, true, false);
    expect([a.steps, b.steps]).toEqual([[], []]);
    b.holding = true;
    // A holder takes the turn before mayStart is looked at, so b steps at 50 and 60.
    run(20, true, false);
    expect(b.steps).toHaveLength(2);
  });
});
