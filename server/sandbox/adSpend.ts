import { bagCount } from "./bag";
import type { SandboxEnv } from "./env";
import type { Goods } from "./goods";
import type { AdState, PlayerState } from "./model";
import { adRefusal, charge, recordAdView, type Refusal } from "./pay";

/** The shop row of the lifetime card, which replaces every advertisement. */
export const LIFETIME_CARD_SHOP_ID = 704202;
/** Global value naming the ad-free card, one of which replaces one advertisement. */
const GLOBAL_AD_CARD = 9;

/** What a claim paid by an advertisement spent: the view counted, and the card taken in its place. */
export interface AdSpend {
  ad: AdState;
  cost: Goods[];
}

export function ownsLifetimeCard(player: PlayerState): boolean {
  return player.shop.some((r) => r.id === LIFETIME_CARD_SHOP_ID && r.number > 0);
}

/**
 * Pays a claim with one view of an advertisement, within its daily limit and cool-down. The
 * lifetime card costs nothing; otherwise an ad-free card in the bag is used up; otherwise the view
 * counts as watched (the claim carries no proof of it).
 */
export function spendAdView(player: PlayerState, env: SandboxEnv, adId: number): AdSpend | Refusal {
  const refusal = adRefusal(player, env, adId);
  if (refusal) return refusal;
  const cost: Goods[] = [];
  const cardId = env.tables.globalInt(GLOBAL_AD_CARD, 0);
  if (!ownsLifetimeCard(player) && cardId > 0 && bagCount(player, cardId) > 0) {
    cost.push({ id: cardId, num: 1 });
    const short = charge(player, env, cost);
    if (short) return short;
  }
  return { ad: recordAdView(player, env, adId), cost };
}
