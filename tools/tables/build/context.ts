import type { Rng } from "../lib/rng";
import type { TextBook } from "../lib/texts";

/** What every table builder gets: the seeded random stream and the text book. */
export interface Ctx {
  readonly rng: Rng;
  readonly texts: TextBook;
}
