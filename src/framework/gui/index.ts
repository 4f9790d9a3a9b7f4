// The GUI manager, its layers and the view lifecycle.
export { LayerType, MapLayerType } from "./LayerType";
export { UIID } from "./UIID";
export { UI_CONFIG, getPrefabPath, type UIConfigEntry, type UIConfigTable } from "./UIConfig";
export { LayerManager } from "./LayerManager";
export { GUI, fitDesignSize, type FitResult } from "./GUI";
export { ViewBase, type OnAddedResult } from "./view/ViewBase";
export { DelegateComponent } from "./view/DelegateComponent";
export { ViewParams, type ViewCallbacks } from "./view/ViewParams";
export { LayerUI } from "./layers/LayerUI";
export { LayerPopup, MASK_OPACITY } from "./layers/LayerPopup";
export { LayerDialog } from "./layers/LayerDialog";
export { LayerGuide } from "./layers/LayerGuide";
export { LayerGame } from "./layers/LayerGame";
export { LayerNotify } from "./layers/LayerNotify";
export { LayerEffect } from "./layers/LayerEffect";
export { MapManager } from "./layers/MapManager";
export { MapBase, MapHide, MapBackGround, MapMain, MapEffect } from "./layers/MapBase";
export { addFullScreenWidget } from "./layers/fullScreenWidget";
