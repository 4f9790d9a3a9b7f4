/** What decides whether a later guide chain starts. */
export interface ChainProgress {
  /** The furniture levels of the children's room, added up. */
  ertongLevels: number;
  playerLevel: number;
  /** The level-up popup is open (it starts chains 4 and 5 at their holding step). */
  levelUpOpen: boolean;
}

interface ChainStart {
  /** The previous chain's last saved step. */
  after: number;
  holds: (p: ChainProgress) => boolean;
  first: number;
  /** The first step while the level-up popup is open, for the chains it starts. */
  fromLevelUp?: number;
}

/** Chains 2 to 5 do not follow on from the previous one: each starts when its condition holds. */
const CHAIN_STARTS: readonly ChainStart[] = [
  { after: 6001, holds: (p) => p.ertongLevels >= 30, first: 7001 },
  { after: 12003, holds: (p) => p.ertongLevels >= 66, first: 13001 },
  { after: 15005, holds: (p) => p.playerLevel >= 2, first: 16002, fromLevelUp: 16001 },
  { after: 16005, holds: (p) => p.playerLevel >= 3, first: 17011, fromLevelUp: 17001 },
];

/** The first step of the chain that the stored guide value and the progress open; null when none does. */
export function chainToStart(stored: number, progress: ChainProgress): number | null {
  const chain = CHAIN_STARTS.find((c) => c.after === stored);
  if (!chain || !chain.holds(progress)) return null;
  return progress.levelUpOpen && chain.fromLevelUp !== undefined ? chain.fromLevelUp : chain.first;
}
