import { initCar, initWall, type CarDraws, type CarParkLayout } from "./carBoard";
import { solveCarPark, type CarSwipe } from "./carSolver";

/** Boards drawn before the last one is taken as it is and the give-up is logged. */
export const CAR_PARK_ATTEMPTS = 60;

export interface CarParkBoard extends CarParkLayout {
  /** The solver's swipes that empty the board; null when none was found. */
  plan: CarSwipe[] | null;
}

/** The board of one opening: stakes, then cars, drawn again until the solver can drive every car out. */
export function generateCarPark(rnd: CarDraws, log: (line: string) => void): CarParkBoard {
  let last: CarParkLayout | null = null;
  for (let attempt = 0; attempt < CAR_PARK_ATTEMPTS; attempt++) {
    const stakes = initWall(rnd);
    last = { stakes, cars: initCar(rnd) };
    const plan = solveCarPark(last);
    if (plan) return { ...last, plan };
  }
  log(`car park: no board found that can be cleared in ${CAR_PARK_ATTEMPTS} draws, the last one is played`);
  return { ...last!, plan: null };
}
