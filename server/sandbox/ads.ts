/*
 * Decides whether a player may watch an advertisement now, and counts views in the player's `ads`
 * list. Recording does not check the limits itself, so the check has to come first.
 */
import { NetCode } from "../../src/net/NetCode";
import { TableAdvertisement } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { AdState, PlayerState } from "./model";

const NONE = -1;

/** SUCCESS, or why the advertisement may not be watched now (daily limit, cool-down). */
export function checkAd(player: PlayerState, env: SandboxEnv, adId: number): number {
  const row = env.tables.row(TableAdvertisement, adId);
  if (!row) return NetCode.CONFIG_ERROR;
  const ad = player.ads.find((a) => a.id === adId);
  // A negative limit means unlimited; an advertisement without a record has 0 views.
  if (row.limit >= 0 && (ad?.number ?? 0) >= row.limit) return NetCode.TIMES_NOT_ENOUGH;
  // The clock counts seconds and `cd` milliseconds: with a `cd` of 30000, a view at 100 blocks one
  // at 129 but not at 130.
  if (ad && row.cd !== NONE && (env.now - ad.time) * 1000 < row.cd) return NetCode.CD_TIME_NOT_ENOUGH;
  return NetCode.SUCCESS;
}

/** Counts one view now and gives the record. */
export function recordAdView(player: PlayerState, env: SandboxEnv, adId: number): AdState {
  let ad = player.ads.find((a) => a.id === adId);
  if (!ad) {
    ad = { id: adId, number: 0, time: 0 };
    player.ads.push(ad);
  }
  ad.number += 1;
  ad.time = env.now;
  // This is the stored record, not a copy, so later views change it.
  return ad;
}

export function adWire(ad: AdState): WireObject {
  return { [NetKey.ID]: ad.id, [NetKey.NUMBER]: ad.number, [NetKey.TIME]: ad.time };
}
