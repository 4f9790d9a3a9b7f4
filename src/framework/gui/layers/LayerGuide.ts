import { LayerUI } from "./LayerUI";

/** The beginner guide's views: one per prefab path, no mask. */
export class LayerGuide extends LayerUI {}
