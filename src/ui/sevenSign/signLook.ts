import { SevenSignSys } from "../../systems/sign/SevenSignSys";

/** What one entry's row shows. */
export interface SignLook {
  /** The free-claim button, and whether it is drawn in colour. */
  free: boolean;
  freeColoured: boolean;
  /** The advertisement button, or the ad-card button in its place. */
  ad: boolean;
  card: boolean;
  /** Cells with the received mark: 0 to 3. */
  marked: number;
  done: boolean;
}

/**
 * An entry's look from its record r (0 none claimed, 1 the free reward, 2 and 3 after the
 * advertisement claims), the previous entry's record (-1 for the first entry), whether today's free
 * claim is open and whether an ad card or the lifetime card would replace the advertisement.
 */
export function signLook(r: number, previous: number, canDaySign: boolean, adSkipped: boolean): SignLook {
  if (r <= 0)
    return {
      free: true,
      freeColoured: previous < 0 || (previous !== 0 && canDaySign),
      ad: false,
      card: false,
      marked: 0,
      done: false,
    };
  if (r < SevenSignSys.MaxSign)
    return { free: false, freeColoured: false, ad: !adSkipped, card: adSkipped, marked: r, done: false };
  return { free: false, freeColoured: false, ad: false, card: false, marked: 3, done: true };
}
