import { Component, registerComponent } from "../component";

/**
 * Marks a node whose drawing (its own and its subtree's) may be shown as one picture: the browser
 * keeps composites of the looks it has drawn, at the size shown, and copies one instead of drawing
 * every part. The look is the same; only the number of canvas calls changes.
 */
export class DrawAsOne extends Component {}
registerComponent("DrawAsOne", DrawAsOne);
