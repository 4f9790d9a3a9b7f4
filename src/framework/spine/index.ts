// The game's skeletal-animation component and the skeleton-data loader (which fills its facade slot).
export { SpineAni } from "./SpineAni";
export { SpineManager } from "./SpineManager";
export { SpineQueueData, type SpinePlayData, type SpineEntryCallback } from "./SpineQueueData";
export { VertexJitterEffect } from "./VertexJitterEffect";
