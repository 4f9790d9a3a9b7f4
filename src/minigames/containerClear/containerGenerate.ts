import type { ContainerBoxType } from "../../data/GlobalEnum";
import {
  checkContainerTable,
  dealAttempt,
  drawKinds,
  hasWholeLayer,
  initBox,
  type ContainerTable,
  type DealtBoard,
  type Draws,
} from "./containerDeal";
import { solveContainer, type ContainerMove } from "./containerSolver";

/** Attempts at the pieces before the board is taken as it is and the give-up is logged. */
export const CONTAINER_ATTEMPTS = 60;

export interface ContainerLayout {
  types: ContainerBoxType[];
  /** Null when the table can give no board: nothing is placed. */
  dealt: DealtBoard | null;
  /** The solver's drags that empty the board; null when none was found. */
  plan: ContainerMove[] | null;
}

/**
 * The board of one opening: the boxes, then pieces dealt again until no open layer is one kind and
 * the solver can empty the board, at most `CONTAINER_ATTEMPTS` times.
 */
export function generateContainer(t: ContainerTable, rnd: Draws, log: (line: string) => void): ContainerLayout {
  const types = initBox(t, rnd);
  const error = checkContainerTable(t);
  if (error) {
    log(error);
    return { types, dealt: null, plan: null };
  }
  const kinds = drawKinds(t, rnd);
  let last: DealtBoard | null = null;
  for (let attempt = 0; attempt < CONTAINER_ATTEMPTS; attempt++) {
    const dealt = dealAttempt(t, types, kinds, rnd);
    if (hasWholeLayer(t, types, dealt)) continue;
    last = dealt;
    const plan = solveContainer(types, dealt, t.per_num, t.special_deep, t.unlock_time);
    if (plan) return { types, dealt, plan };
  }
  log(`container board: no clearable deal in ${CONTAINER_ATTEMPTS} attempts, the last one is played`);
  return { types, dealt: last, plan: null };
}
