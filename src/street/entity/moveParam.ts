/** A position in map coordinates. */
export interface MapPos {
  x: number;
  y: number;
}

/** The parameter of an action request: a move target (with an optional duration) and a play-once callback. */
export interface ActionParam {
  x?: number;
  y?: number;
  /** Seconds the move takes; without it the walker's speed sets the pace. */
  time?: number;
  callback?: () => void;
}

export interface ActionRequest {
  action: number;
  param: ActionParam | null;
}
