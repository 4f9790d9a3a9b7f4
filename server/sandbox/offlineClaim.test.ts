/*
 * Checks how offline gold is paid out and how an advertisement view is paid for. Each case builds
 * a new player with a set amount of waiting gold, adjusts it through small arranging functions,
 * and runs the claim or the view at the fixed time NOON. Assertions cover both the reply and the
 * player record, since a refusal must also leave cards and advertisement records as they were.
 */
import { describe, expect, it } from "vitest";
import { CostType, PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCode } from "../../src/net/NetCode";
import { LIFETIME_CARD_SHOP_ID, spendAdView } from "./adSpend";
import { createPlayer } from "./player";
import type { PlayerState } from "./model";
import { claimOfflineIncome } from "./offlineClaim";
import { envAt, NOON } from "./testEnv";

const AD_CARD = 200201;
const OFFLINE_AD = 790005;

/**
 * The extra step runs last, so it can add to or override the gold and offline time set here.
 */
function away(gold: number, extra: (p: PlayerState) => void = () => {}): PlayerState {
  const player = createPlayer(envAt(NOON), "100001", "test");
  player.offlineJinbi = gold;
  player.props[PlayerAttrKey.OfflineTotalTime] = 3600;
  extra(player);
  return player;
}

const card =
  (n: number) =>
  (p: PlayerState): void =>
    void (p.bag[String(AD_CARD)] = n);
const lifetime = (p: PlayerState): void =>
  void p.shop.push({ id: LIFETIME_CARD_SHOP_ID, number: 1, time: 0, getTime: 0 });

describe("claiming the offline income", () => {
  it.each<[string, (p: PlayerState) => void, number, { id: number; number: number }[], number]>([
    ["free", () => {}, CostType.FREE, [], 0],
    ["doubled by a watched advertisement", () => {}, CostType.AD, [], 0],
    ["doubled with an ad-free card, which is used up", card(2), CostType.AD, [{ id: AD_CARD, number: 1 }], 1],
    [
      "doubled with the lifetime card, which keeps the ad-free cards",
      (p) => (card(2)(p), lifetime(p)),
      CostType.AD,
      [],
      2,
    ],
  ])("%s", (_what, arrange, type, cost, cardsLeft) => {
    const player = away(600, arrange);
    // Read before the claim, because the reward is added to this same property; only the
    // difference is tested.
    const gold = player.props[PlayerAttrKey.JinBi] ?? 0;
    const result = claimOfflineIncome(player, envAt(NOON), type);
    const factor = type === CostType.AD ? 2 : 1;
    expect(result).toMatchObject({
      data: { offline_jinbi: 0, offline_time: 0, reward_list: [{ id: 1, number: 600 * factor }], cost_list: cost },
    });
    // The view is counted even when a card stands in for watching, so all three advertisement
    // cases expect a count of 1.
    if (type === CostType.AD)
      expect(result).toMatchObject({ data: { ad_data: { id: OFFLINE_AD, number: 1, time: NOON } } });
    expect([player.props[PlayerAttrKey.JinBi], player.offlineJinbi, player.bag[String(AD_CARD)] ?? 0]).toEqual([
      gold + 600 * factor,
      0,
      cardsLeft,
    ]);
  });

  it("pays once: a second claim brings nothing and an advertisement is not spent on nothing", () => {
    const player = away(600);
    claimOfflineIncome(player, envAt(NOON), CostType.FREE);
    expect(claimOfflineIncome(player, envAt(NOON), CostType.FREE)).toMatchObject({ data: { reward_list: [] } });
    // The first claim left 0 gold, so this is refused before any view is spent, which is why the
    // advertisement list stays empty below.
    expect(claimOfflineIncome(player, envAt(NOON), CostType.AD)).toEqual({ code: NetCode.CAN_NOT_GET });
    expect(claimOfflineIncome(away(600), envAt(NOON), CostType.MONEY)).toEqual({ code: NetCode.TYPE_ERROR });
    expect(player.ads).toEqual([]);
  });
});

describe("paying a claim with an advertisement view", () => {
  // The second row is one second short of the cool-down; the test after this table accepts 60 s,
  // fixing the boundary.
  it.each<[string, number, { number: number; time: number }, number]>([
    ["the chest advertisement at its daily limit", 790001, { number: 3, time: NOON - 600 }, NetCode.TIMES_NOT_ENOUGH],
    [
      "the merge advertisement 59 s into its cool-down",
      790002,
      { number: 1, time: NOON - 59 },
      NetCode.CD_TIME_NOT_ENOUGH,
    ],
    ["an advertisement without a row", 799999, { number: 0, time: 0 }, NetCode.CONFIG_ERROR],
  ])("refuses %s and keeps the player's cards", (_what, adId, record, code) => {
    const player = away(0, card(1));
    // Spreading the record makes a copy, so a change to the player's entry would show against the
    // untouched original.
    player.ads.push({ id: adId, ...record });
    expect(spendAdView(player, envAt(NOON), adId)).toEqual({ code });
    expect([player.bag[String(AD_CARD)], player.ads]).toEqual([1, [{ id: adId, ...record }]]);
  });

  it("counts the view once its cool-down has run out", () => {
    const player = away(0);
    player.ads.push({ id: 790002, number: 1, time: NOON - 60 });
    expect(spendAdView(player, envAt(NOON), 790002)).toEqual({ ad: { id: 790002, number: 2, time: NOON }, cost: [] });
  });
});
