/** What the world registry drives of each world manager. */
export interface WorldManager {
  update(dt: number): void;
  destory(): void;
}
