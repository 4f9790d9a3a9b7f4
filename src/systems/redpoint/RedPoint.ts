/** A badge check: on or off. */
export type RedPointCheck = () => boolean;

/** One badge node: a leaf with a check, or a group that is on when any child is on. */
export class RedPoint {
  readonly children: RedPoint[] = [];
  bActive = false;

  constructor(
    readonly key: string,
    readonly caller: RedPointCheck | null = null,
  ) {}

  add(node: RedPoint | null | undefined): void {
    if (!node || this.find(node.key)) return;
    this.children.push(node);
  }

  remove(key: string): RedPoint | null {
    const i = this.indexOf(key);
    return i < 0 ? null : (this.children.splice(i, 1)[0] ?? null);
  }

  find(key: string): RedPoint | null {
    return this.children.find((c) => c.key === key) ?? null;
  }

  indexOf(key: string): number {
    return this.children.findIndex((c) => c.key === key);
  }

  /** Runs this node's check, then its children's. A check that fails answers off. */
  updateStatus(): void {
    if (this.caller) {
      try {
        this.bActive = this.caller();
      } catch (e) {
        console.error(`badge ${this.key}: check failed; off`, e);
        this.bActive = false;
      }
    }
    for (const child of this.children) child.updateStatus();
  }

  /** A group's own value is never used. */
  getStatus(): boolean {
    if (this.children.length === 0) return this.bActive;
    return this.children.some((c) => c.getStatus());
  }

  setStatus(on: boolean): void {
    this.bActive = on;
  }
}
