/**
 * A server clock running `speed` times faster than real time from now on, so the server times what a
 * client with a faster game clock claims (payments, builds, the bus) in the same game time.
 */
export function gameClock(speed: number): () => number {
  const start = Date.now();
  return () => start + (Date.now() - start) * speed;
}
