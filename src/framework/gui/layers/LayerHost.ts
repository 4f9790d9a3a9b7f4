/** What the view layers need from the manager that owns them. */
export interface LayerHost {
  /** Milliseconds a view may take to open before the wait indicator shows. */
  loadingTimeout(): number;
  /** The GUI's own holds on the wait indicator, counted apart from the network's. */
  loadingWaitOpen(holder: object): void;
  loadingWaitClose(holder: object): void;
}
