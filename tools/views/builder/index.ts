export * from "./tree";
export * from "./widgets";
export * from "./prefab";
export * from "./palette";
export * from "./popup";
