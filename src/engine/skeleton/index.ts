export { Skeleton, SkeletonSocket } from "./Skeleton";
export {
  SkeletonData,
  type SkeletonAnimation,
  type SkeletonBone,
  type SkeletonEvent,
  type SkeletonPart,
} from "./SkeletonData";
export { TrackEntry, type TrackListener, type TrackEntryCallback, type TrackEventCallback } from "./TrackEntry";
