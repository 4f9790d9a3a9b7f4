import { pathToFileURL } from "node:url";
import { encodeFrame } from "../src/net/protocol/envelope";
import { decodeReply } from "../src/net/protocol/frameDecoder";
import type { WireObject } from "../src/net/protocol/wireTypes";

/**
 * A role reply of about 100 KB: properties plus the replayed feature replies. With `cjk` the
 * player and staff names are CJK text, which JSON.stringify answers with a two-byte string.
 */
function roleReply(cjk: boolean): WireObject {
  const rooms = Array.from({ length: 6 }, (_, r) => ({
    room_id: 101000 + r * 1000,
    theme: r % 3,
    theme_list: [1, 2, 3],
    time_output: 1234.5 + r,
    jiaju: Array.from({ length: 90 }, (_, f) => ({ id: 100000 + r * 1000 + f, level: f % 12, status: 1 })),
    staff: Array.from({ length: 4 }, (_, s) => ({
      id: 401000 + s,
      head: 1,
      body: 2,
      shipin: 3,
      name: cjk ? `店員${s}` : `staff${s}`,
    })),
    shop_owner: {
      id: 501000 + r,
      level: 3,
      exp: 120,
      slot_list: [1, 2],
      gift_data: [{ id: 7, level: 2, time_s: 3600 }],
    },
  }));
  const tasks = Array.from({ length: 700 }, (_, i) => ({ id: 800000 + i, status: i % 3, number: i * 7, max: 100 }));
  const bag = Array.from({ length: 900 }, (_, i) => ({ id: 1000 + i, number: i * 3, uid_list: [i, i + 1] }));
  return {
    cmd: 1101,
    code: -500,
    data: {
      pk: "p-0001",
      name: cjk ? "玩家😀" : "test",
      int_property: { jinbi: 123456789, zuanshi: 4200, yanjiudian: 880, level: 17 },
      extra_data: [
        { cmd: 2000, code: -500, data: { list: rooms } },
        { cmd: 1800, code: -500, data: { task_list: tasks } },
        { cmd: 1500, code: -500, data: { wupin_list: bag } },
      ],
    },
  };
}

function timePerCall(fn: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) fn();
  return (performance.now() - start) / calls;
}

const median = (values: number[]): number => values.slice().sort((a, b) => a - b)[values.length >> 1];

/** Ours against the baseline in alternating rounds, so drift on a busy machine hits both alike. */
function compare(
  ours: () => unknown,
  base: () => unknown,
  calls: number,
): { ours: number; base: number; ratio: number } {
  timePerCall(ours, calls);
  timePerCall(base, calls);
  const o: number[] = [];
  const b: number[] = [];
  const r: number[] = [];
  for (let round = 0; round < 15; round++) {
    const bt = timePerCall(base, calls);
    const ot = timePerCall(ours, calls);
    o.push(ot);
    b.push(bt);
    r.push(ot / bt);
  }
  return { ours: median(o), base: median(b), ratio: median(r) };
}

function benchFrame(label: string, reply: WireObject): void {
  const json = JSON.stringify(reply);
  const wire = encodeFrame(reply);
  if (wire === null || !decodeReply(wire).ok) throw new Error("wire bench: frame does not round-trip");
  const calls = 40;
  const size = `${(json.length / 1024).toFixed(0)} KB role reply (${label})`;
  const report = (what: string, baseName: string, m: { ours: number; base: number; ratio: number }): void =>
    console.log(
      `wire ${what}, ${size}: ${m.ours.toFixed(3)} ms vs ${baseName} ${m.base.toFixed(3)} ms = ${m.ratio.toFixed(2)}x`,
    );

  report(
    "encode (stringify, escape, shift)",
    "JSON.stringify",
    compare(
      () => encodeFrame(reply),
      () => JSON.stringify(reply),
      calls,
    ),
  );
  report(
    "decode (unshift, parse, check)",
    "JSON.parse",
    compare(
      () => decodeReply(wire),
      () => JSON.parse(json),
      calls,
    ),
  );
}

export async function run(): Promise<void> {
  benchFrame("ASCII names", roleReply(false));
  benchFrame("CJK names", roleReply(true));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) void run();
