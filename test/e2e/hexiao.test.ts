/*
 * Plays the second board through its system's request calls, then compares client and server after
 * a forced reconnect. Each request waits for the reply queue to empty before the next pair or
 * generator is chosen, so a choice rests on answered state. The comparison comes after a new
 * login, once the role has been fetched again.
 */
import { afterEach, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { UIID } from "../../src/framework/gui/UIID";
import { getView, showView } from "../../src/framework/helpers";
import { GameSys } from "../../src/systems/GameSys";
import { lowestPair } from "../../src/systems/testing/heXiaoPlay";
import { NetCmd } from "../../src/net/NetCmd";
import { ClientRig } from "./clientRig";

const STREET = "scene MainCityScene";
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

it("a new role opens the second board, uses its generators, merges up a chain and hands in an order; after a cut link and a new login it equals what the server saved", async () => {
  client = await ClientRig.start({ server: true, account: "abc12", skipGuide: true });
  const c = client;
  await c.until(() => c.lines.includes(STREET), "the street");
  showView(UIID.UIHeXiaoMain);
  await c.until(() => getView(UIID.UIHeXiaoMain) !== null, "the board");
  const sys = GameSys.heXiaoSys;
  const settled = () => c.until(() => sys.queue.size === 0, "the board's replies");
  const gens = sys.itemList!.filter((g) => g.id === 11004 || g.id === 12004).map((g) => g.idx!);
  // At most 40 generator uses; the loop ends early once order 5001 can be handed in.
  for (let turn = 0; turn < 40 && !sys.getTaskStatusInfo(5001)?.finish; turn++) {
    // The pair is looked up again after each merge, because a merge changes the list and may make
    // a new pair.
    for (let pair = lowestPair(sys.itemList!); pair; pair = lowestPair(sys.itemList!)) {
      sys.requestMerge(...pair);
      await settled();
    }
    // Merging alone may have completed the order, and then no further generator use is spent.
    if (sys.getTaskStatusInfo(5001)?.finish) break;
    // Takes the generators in turn: with two of them, turns 0, 1 and 2 use entries 0, 1 and 0.
    sys.requestUse(gens[turn % gens.length]!);
    await settled();
  }
  sys.requestFinishTask(5001);
  await settled();
  const saved = () => c.sandbox!.store.player(c.sandbox!.store.accountByDevName("abc12")!.pk!)!;
  expect(saved().hexiao.tasks.some((t) => t.id === 5001)).toBe(false);

  const fetches = () => c.tap.sent.filter((t) => (JSON.parse(t) as { cmd: number }).cmd === NetCmd.JIAOSE_GET).length;
  const before = fetches();
  c.server!.sessions[0]!.close(4000);
  // The fetch count is part of the condition because the login flag alone could still be the one
  // from before the cut.
  await c.until(() => fetches() === before + 1 && GameSys.playerDataSys.isLogined(), "the login after the cut");
  await c.run(300);
  const p = saved();
  expect([
    sys.itemList!.map((g) => ({ id: g.id, cover: g.cover })),
    sys.taskList.map((t) => t.id),
    GameSys.playerDataSys.getHeXiaoTili(),
    GameSys.playerDataSys.getJinBi(),
  ]).toEqual([
    p.hexiao.cells,
    p.hexiao.tasks.map((t) => t.id),
    p.props[PlayerAttrKey.HeXiaoTili],
    p.props[PlayerAttrKey.JinBi],
  ]);
});
