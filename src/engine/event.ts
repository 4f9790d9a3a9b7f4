/** An event that travels through the node tree: capture from the root down, then bubbling up. */
export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  /** Lets the touch go on to the nodes under the hit one. */
  preventSwallow = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
