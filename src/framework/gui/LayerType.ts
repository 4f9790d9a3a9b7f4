/** The GUI layers a view entry names; each string is also the name of that layer's node. */
export enum LayerType {
  /** Not a layer: the entry is only instantiated by other code. */
  None = "None",
  Game = "LayerGame",
  UI = "LayerUI",
  PopUp = "LayerPopUp",
  Dialog = "LayerDialog",
  System = "LayerSystem",
  LayerEffect = "LayerEffect",
  Guide = "LayerGuide",
  Notify = "LayerNotify",
}

/** The four sub-layers of the game layer, in child order. */
export enum MapLayerType {
  /** Inactive parking place: nodes kept there are neither drawn nor updated. */
  MapHide = 0,
  MapBackGround = 1,
  /** The street or room map. */
  MapMain = 2,
  MapEffect = 3,
}
