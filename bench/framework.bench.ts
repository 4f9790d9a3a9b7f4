/*
 * Measures three costs of the framework and prints a line for each. Event emits are compared with
 * eventemitter3 and timer updates with a bare accumulating loop, both through compareRounds, while
 * the catch-up after a long hidden spell is timed once, frame by frame. run() sets up a manual
 * clock first and tears the game down at the end; the catch-up part sets up its own clock, because
 * it has to move hidden time forward itself.
 */
import EventEmitter from "eventemitter3";
import { ManualClock, game, setupEngine } from "../src/engine";
import { EventManager } from "../src/framework/events/EventManager";
import { TimerManager, CATCH_UP_TICKS_PER_FRAME } from "../src/framework/timer/TimerManager";
import { compareRounds, times } from "./compare";

const FRAME_MS = 1000 / 60;

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

function emitCost(): void {
  const LISTENERS = 10;
  const EMITS = 50000;
  const bus = new EventManager();
  const ee = new EventEmitter();
  let sink = 0;
  for (let i = 0; i < LISTENERS; i++) {
    const owner = { i };
    bus.on(
      "E",
      (_e, d) => {
        sink += (d as number) + owner.i;
      },
      owner,
    );
    ee.on(
      "E",
      (d: number) => {
        sink += d + owner.i;
      },
      owner,
    );
  }
  const runBus = () => {
    for (let i = 0; i < EMITS; i++) bus.event("E", 1);
  };
  const runEe = () => {
    for (let i = 0; i < EMITS; i++) ee.emit("E", 1);
  };
  const m = compareRounds(runBus, runEe);
  // A run's milliseconds become nanoseconds per emit: 25 ms is 25,000,000 ns, over 50,000 emits
  // 500 ns.
  const ns = (ms: number) => ((ms * 1e6) / EMITS).toFixed(0);
  console.log(
    `event emit, ${LISTENERS} listeners, ${EMITS} emits: EventManager ${ns(m.ours)} ns/emit vs eventemitter3 ${ns(m.base)} ns/emit = ${times(m.ratio)}`,
  );
  // sink starts at 0 and each listener call adds 1 plus its index, so this never prints; the read
  // keeps the listeners' sums in use.
  if (sink === -1) console.log(sink);
}

function timerUpdate(): void {
  const TIMERS = 1000;
  const FRAMES = 2000;
  const tm = new TimerManager();
  const owners = Array.from({ length: TIMERS }, (_, i) => ({ n: 0, i }));
  owners.forEach((o, i) => {
    // Half repeating ticks, half long countdowns with ticks, all alive for the whole run.
    if (i % 2 === 0) tm.register(o, 0, null, 0.5 + (i % 7) * 0.1, -1, () => o.n++);
    else
      tm.register(
        o,
        3600,
        () => o.n--,
        1,
        -1,
        () => o.n++,
      );
  });
  const bare = owners.map((o) => ({ o, elapsed: 0, interval: 0.5 + (o.i % 7) * 0.1 }));
  const dt = 1 / 60;
  const runTm = () => {
    for (let f = 0; f < FRAMES; f++) tm.update(dt);
  };
  const runBare = () => {
    for (let f = 0; f < FRAMES; f++) {
      for (const b of bare) {
        b.elapsed += dt;
        // One tick a frame is enough here, as the shortest interval, 0.5 s, is far longer than dt.
        // Subtracting the interval instead of zeroing keeps the overshoot, so the rate does not
        // drift.
        if (b.elapsed >= b.interval) {
          b.elapsed -= b.interval;
          b.o.n++;
        }
      }
    }
  };
  const m = compareRounds(runTm, runBare, 7);
  const us = (ms: number) => ((ms / FRAMES) * 1000).toFixed(1);
  console.log(
    `TimerManager.update, ${TIMERS} live timers (${((m.ours / FRAMES / FRAME_MS) * 100).toFixed(2)}% of a 60 fps frame): ${us(m.ours)} us/frame vs bare accumulate loop ${us(m.base)} us/frame = ${times(m.ratio)}`,
  );
}

function catchUp(): void {
  const clock = new ManualClock();
  setupEngine({ clock });
  const tm = new TimerManager();
  const owner = { n: 0, text: "" };
  // A countdown-label-like tick: a little arithmetic and a text.
  tm.register(owner, 0, null, 0.1, -1, () => {
    owner.n++;
    owner.text = `${owner.n}`;
  });
  tm.update(0.15);
  tm.save();
  // Eight hours are 28,800 s, which at one tick per 0.1 s makes about 288,000 ticks to catch up.
  clock.advanceHidden(8 * 3600 * 1000);
  // Read before load(), so ticks that load() itself runs are counted along with those of the
  // drain.
  const start = owner.n;
  const loadMs = time(() => tm.load());
  let worstFrame = 0;
  let frames = 0;
  const drainMs = time(() => {
    // The manager holds a single timer, so the first value is the one registered above. Its repeat
    // count of -1 has to keep it in the map, or the `!` would fail. update(0) passes no new time,
    // so the loop works off only what is owed.
    while (tm.times.values().next().value!.owed > 0) {
      worstFrame = Math.max(
        worstFrame,
        time(() => tm.update(0)),
      );
      frames++;
    }
  });
  const ticks = owner.n - start;
  const allMs = loadMs + drainMs;
  console.log(
    `catch-up, 0.1 s repeat hidden 8 h: ${ticks} ticks; all at once would take ${allMs.toFixed(1)} ms = ${(allMs / FRAME_MS).toFixed(2)} frames of 60 fps; ` +
      `bounded to ${CATCH_UP_TICKS_PER_FRAME} ticks a frame: show ${loadMs.toFixed(1)} ms (${(loadMs / FRAME_MS).toFixed(2)} frame), then ${frames} frames, worst ${worstFrame.toFixed(1)} ms (${(worstFrame / FRAME_MS).toFixed(2)} frame)`,
  );
}

export async function run(): Promise<void> {
  game.teardown();
  setupEngine({ clock: new ManualClock() });
  emitCost();
  timerUpdate();
  catchUp();
  game.teardown();
}
