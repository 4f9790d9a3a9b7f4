import { input } from "../input/input";
import { view } from "../view";
import { clientToDesign } from "./screen-fit";

/**
 * Turns pointer and wheel events on the canvas into the engine's touches, in design space. Each
 * pointer is one touch (mouse, pen or finger), so two fingers make a pinch. `onGesture` runs on
 * every press (browsers only start audio after one). Returns a function that detaches it all.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, onGesture: () => void = () => {}): () => void {
  const down = new Set<number>();
  const at = (e: MouseEvent) =>
    clientToDesign(e.clientX, e.clientY, canvas.getBoundingClientRect(), view.getDesignResolutionSize());
  const send = (type: string, e: PointerEvent) => {
    const p = at(e);
    input.queueTouch(type, e.pointerId, p.x, p.y);
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    onGesture();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: without it a drag that leaves the canvas still ends on pointerup there.
    }
    down.add(e.pointerId);
    send("touch-start", e);
  };
  const onMove = (e: PointerEvent) => {
    if (down.has(e.pointerId)) send("touch-move", e);
  };
  const finish = (type: string) => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    send(type, e);
  };
  const onUp = finish("touch-end");
  const onCancel = finish("touch-cancel");
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const p = at(e);
    // Lines and pages are turned into pixels so every browser gives the game comparable amounts.
    const k = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
    input.queueWheel(p.x, p.y, e.deltaY * k, e.deltaX * k);
  };
  const onMenu = (e: Event) => e.preventDefault();

  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("lostpointercapture", onCancel);
  canvas.addEventListener("wheel", onWheel, { passive: false });
  canvas.addEventListener("contextmenu", onMenu);
  return () => {
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onCancel);
    canvas.removeEventListener("lostpointercapture", onCancel);
    canvas.removeEventListener("wheel", onWheel);
    canvas.removeEventListener("contextmenu", onMenu);
  };
}
