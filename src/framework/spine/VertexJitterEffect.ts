/**
 * The jitter vertex effect of a skeleton: how far each vertex may shake in x and y. The skeleton
 * stand-in draws no vertices, so it only holds the amounts for a renderer that can use them.
 */
export class VertexJitterEffect {
  constructor(
    public jitterX = 0,
    public jitterY = 0,
  ) {}
}
