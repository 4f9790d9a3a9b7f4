// The engine layer's public surface. Game code imports from here.
export * from "./adapter";
export * from "./clock";
export * from "./random";
export * from "./time-zone";
export * from "./math";
export { EventTarget } from "./event-target";
export { Event } from "./event";
export {
  Component,
  registerComponent,
  getComponentClass,
  getComponentClassName,
  type ComponentClass,
} from "./component";
export { Node, NodeEventType, Layers, find } from "./node";
export { Scene } from "./scene";
export { director, Director, DirectorEvent, type EngineSystem, type SystemPhase } from "./director";
export { game, Game, GameEvent as EngineGameEvent, type SceneFactory } from "./game";
export { view, View, ViewEvent, ResolutionPolicy } from "./view";
export { sys, Sys, OS, Platform } from "./sys";
export { MemoryStorage } from "./storage";
export { registerReset } from "./resets";
export { runtime, createWebSocket, httpRequest } from "./runtime";
export { native, type NativeCallbackTable } from "./native";
export { setupEngine, type EngineSetup } from "./setup";
export { startRealLoop } from "./loop";
export { UITransform, uiTransformOf } from "./ui/UITransform";
export { EventHandler } from "./event-handler";
export { Asset, releaseAsset, isAssetClass, type AssetClass } from "./assets/Asset";
export {
  registerAssetType,
  assetTypeByName,
  assetTypeName,
  type AssetFormat,
  type LoadContext,
} from "./assets/registry";
export { JsonAsset } from "./assets/JsonAsset";
export { TextAsset } from "./assets/TextAsset";
export { TTFFont } from "./assets/TTFFont";
export { ImageAsset } from "./assets/ImageAsset";
export { Texture2D } from "./assets/Texture2D";
export { Bundle } from "./assets/Bundle";
export { LoadCancelled, isLoadCancelled } from "./assets/LoadCancelled";
export { type AssetInfo } from "./assets/bundle-index";
export { type ProgressCallback, type CompleteCallback, type RequestItem } from "./assets/load-args";
export { assetManager, AssetManager, type BundleOptions } from "./assets/AssetManager";
export { MemoryAssetSource } from "./assets/MemoryAssetSource";
export { Prefab } from "./prefab/Prefab";
export { type PrefabNodeData, type PrefabComponentData } from "./prefab/format";
export { instantiate } from "./prefab/instantiate";
export { checkPrefab } from "./prefab/check";
export * from "./tween/index";
export * from "./skeleton/index";
export * from "./animation/index";
export * from "./audio/index";
export * from "./physics/index";
export * from "./input/index";
export * from "./ui/index";
