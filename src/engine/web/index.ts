// Browser host: the only part of the engine that touches the DOM. Headless code never imports it.
export { setupWebHost, type WebHost, type WebHostOptions } from "./host";
export { buildDrawList, type DrawListOptions } from "./draw-list";
export type {
  DrawCommand,
  BoxCommand,
  ImageCommand,
  TextCommand,
  TextSpan,
  ClipPushCommand,
  ClipPopCommand,
} from "./draw-commands";
export { CanvasRenderer, type FrameTarget } from "./canvas-renderer";
export { ImageCache } from "./image-cache";
export { FetchAssetSource, ASSET_INDEX_FILE } from "./fetch-assets";
export { fitScreen, clientToDesign, type ScreenFit } from "./screen-fit";
export { WebAudioBackend } from "./web-audio";
export { findBySuffix, type EngineTestHook } from "./test-hook";
