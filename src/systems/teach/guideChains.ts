/** What decides whether a later guide chain starts. */
export interface ChainProgress {
  /** Whether the furniture levels of the children's room add up to `total` (`teachFindLv`). */
  ertongReaches: (total: number) => boolean;
  playerLevel: number;
  /** The level-up popup is open (it starts chains 4 and 5 at their holding step). */
  levelUpOpen: boolean;
  /** A guide step runs: the level-up popup then leaves chain 4 unstarted. */
  stepRunning?: boolean;
  /** The second room is unlocked already (built or building), which chain 4 teaches. */
  secondRoomUnlocked?: boolean;
}

/** Who starts a chain: the street view, a furniture upgrade, or the level-up popup as it shows. */
export type ChainStarter = "street" | "furniture" | "levelUp";

interface ChainStart {
  /** The previous chain's last saved step. */
  after: number;
  holds: (p: ChainProgress) => boolean;
  first: number;
  by: readonly ChainStarter[];
  /** The first step while the level-up popup is open, for the chains it starts. */
  fromLevelUp?: number;
  /** The level-up popup starts it only while no step runs. */
  levelUpWhenIdle?: boolean;
}

/**
 * Chains 2 to 5 do not follow on from the previous one: each starts when its condition holds. A player
 * who unlocked the second room before chain 4 could start has nothing left for it to teach: its finger
 * would lead into that room rather than to its unlock, and wait there for good. Chain 5 then follows
 * on from chain 3.
 */
const CHAIN_STARTS: readonly ChainStart[] = [
  { after: 6001, holds: (p) => p.ertongReaches(30), first: 7001, by: ["street", "furniture"] },
  { after: 12003, holds: (p) => p.ertongReaches(66), first: 13001, by: ["street", "furniture"] },
  {
    after: 15005,
    holds: (p) => p.playerLevel >= 2 && !p.secondRoomUnlocked,
    first: 16002,
    by: ["street", "levelUp"],
    fromLevelUp: 16001,
    levelUpWhenIdle: true,
  },
  { after: 16005, holds: (p) => p.playerLevel >= 3, first: 17011, by: ["street", "levelUp"], fromLevelUp: 17001 },
  {
    after: 15005,
    holds: (p) => p.playerLevel >= 3 && !!p.secondRoomUnlocked,
    first: 17011,
    by: ["street", "levelUp"],
    fromLevelUp: 17001,
  },
];

/** The first step of the chain that the stored guide value and the progress open for that starter; null when none does. */
export function chainToStart(stored: number, progress: ChainProgress, starter: ChainStarter = "street"): number | null {
  const chain = CHAIN_STARTS.find((c) => c.after === stored && c.by.includes(starter) && c.holds(progress));
  if (!chain) return null;
  if (starter === "levelUp") return chain.levelUpWhenIdle && progress.stepRunning ? null : (chain.fromLevelUp ?? null);
  return progress.levelUpOpen && chain.fromLevelUp !== undefined ? chain.fromLevelUp : chain.first;
}
