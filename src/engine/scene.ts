import { Node } from "./node";

/** Root of a running node tree. Only one scene runs at a time. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isSceneRoot = true;
  }
}
