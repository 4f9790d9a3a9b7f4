import type { StorageBackend } from "../adapter";
import { setAudioBackend } from "../audio/backend";
import { RealClock } from "../clock";
import { director } from "../director";
import { game } from "../game";
import { startRealLoop } from "../loop";
import { nodeHttp as fetchHttp } from "../node/http";
import { RandomSource } from "../random";
import { setupEngine } from "../setup";
import { EditBox } from "../ui/EditBox";
import { setTextMeasurer } from "../ui/text-measure";
import { view } from "../view";
import { canvasTextMeasurer } from "./canvas-measure";
import { CanvasRenderer } from "./canvas-renderer";
import { deviceFromBrowser } from "./device";
import type { DrawCommand } from "./draw-commands";
import { buildDrawList } from "./draw-list";
import { DomEditBoxHost } from "./edit-box-host";
import { FetchAssetSource } from "./fetch-assets";
import { ImageCache } from "./image-cache";
import { attachPointerInput } from "./pointer-input";
import { fitScreen, type ScreenFit } from "./screen-fit";
import { coversScreen } from "./start-look";
import { installTestHook, testClockSpeed } from "./test-hook";
import { WebAudioBackend } from "./web-audio";
import { createBrowserWebSocket } from "./web-socket";
import { browserStorage } from "./web-storage";

export interface WebHostOptions {
  canvas: HTMLCanvasElement;
  /** The served asset folder; by default "assets/" beside the page. */
  assetsUrl?: string;
  seed?: number;
  /**
   * The page's own start look behind the canvas, shown from the first paint: the canvas stays
   * see-through over it until a frame draws a picture over the whole screen, then it is removed.
   */
  startLook?: HTMLElement | null;
}

export interface WebHost {
  clock: RealClock;
  storage: StorageBackend;
  audio: WebAudioBackend;
  /** Draws the running scene now, outside a frame (a resize while paused would leave the canvas blank). */
  redraw(): void;
  /** Stops the frame loop and detaches every listener. */
  stop(): void;
}

const RENDER_SYSTEM = "web-render";

/**
 * Wires the engine to the page: real time driven by requestAnimationFrame, localStorage, the
 * browser's WebSocket and fetch, Web Audio, the canvas renderer and pointer input. The canvas shows
 * the design resolution fitted whole into the window, centred.
 */
export async function setupWebHost(options: WebHostOptions): Promise<WebHost> {
  const { canvas } = options;
  const assets = await FetchAssetSource.open(new URL(options.assetsUrl ?? "assets/", window.location.href).href);
  const clock = new RealClock({ speed: testClockSpeed(window.location.search) });
  const storage = browserStorage();
  setupEngine({
    clock,
    random: new RandomSource(options.seed ?? crypto.getRandomValues(new Uint32Array(1))[0]),
    storage,
    assets,
    device: deviceFromBrowser(navigator.userAgent, navigator.language),
    createWebSocket: createBrowserWebSocket,
    // Node's host uses the same global fetch.
    http: fetchHttp,
  });

  const audio = new WebAudioBackend();
  setAudioBackend(audio);
  const editHost = new DomEditBoxHost(canvas);
  EditBox.setHost(editHost);
  const measureCtx = document.createElement("canvas").getContext("2d");
  if (measureCtx) setTextMeasurer(canvasTextMeasurer(measureCtx));

  const ctx = canvas.getContext("2d");
  if (!ctx) console.error("[engine] the canvas has no 2D context; nothing will be drawn");
  const images = new ImageCache();
  const renderer = ctx ? new CanvasRenderer(ctx, images) : null;
  let startLook = options.startLook ?? null;
  const opaque = renderer?.background ?? "";
  if (renderer && startLook) renderer.background = "";
  const list: DrawCommand[] = [];
  const debug = new URLSearchParams(window.location.search).get("debug") === "1";
  let fit: ScreenFit | null = null;
  let fitKey = "";

  /** Sizes the canvas when the window or the design size changed since the last frame. */
  const refit = (): ScreenFit => {
    // The game refits its design size to the new window first; the canvas then takes that size.
    view.setFrameSize(window.innerWidth, window.innerHeight);
    const design = view.getDesignResolutionSize();
    const key = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}/${design.width}x${design.height}`;
    if (fit && key === fitKey) return fit;
    fitKey = key;
    fit = fitScreen(window.innerWidth, window.innerHeight, design, window.devicePixelRatio);
    canvas.width = fit.pixelWidth;
    canvas.height = fit.pixelHeight;
    Object.assign(canvas.style, {
      position: "absolute",
      left: `${fit.left}px`,
      top: `${fit.top}px`,
      width: `${fit.cssWidth}px`,
      height: `${fit.cssHeight}px`,
    });
    return fit;
  };
  const draw = () => {
    const f = refit();
    editHost.follow();
    if (!renderer) return;
    buildDrawList(director.getScene(), { probe: images.probe, debug }, list);
    const design = view.getDesignResolutionSize();
    renderer.render(list, {
      pixelScale: f.pixelScale,
      designHeight: design.height,
      pixelWidth: f.pixelWidth,
      pixelHeight: f.pixelHeight,
    });
    if (startLook && coversScreen(list, design.width, design.height)) {
      startLook.remove();
      startLook = null;
      renderer.background = opaque;
    }
  };
  director.addSystem({ name: RENDER_SYSTEM, phase: "draw", tick: draw });
  refit();

  const onGesture = () => {
    audio.unlock();
    // A press on the game ends typing in a text field, as a tap outside it would.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active !== canvas) active.blur();
  };
  const detachInput = attachPointerInput(canvas, onGesture);
  installTestHook(canvas);
  const onResize = () => draw();
  const onVisibility = () => (document.hidden ? game.hostHide() : game.hostShow());
  const onPageHide = () => game.hostClose();
  window.addEventListener("resize", onResize);
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", onPageHide);

  const stopLoop = startRealLoop((cb) => {
    const handle = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(handle);
  });

  return {
    clock,
    storage,
    audio,
    redraw: draw,
    stop() {
      stopLoop();
      detachInput();
      window.removeEventListener("resize", onResize);
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
      director.addSystem({ name: RENDER_SYSTEM, phase: "draw", tick: () => {} });
      EditBox.setHost(null);
    },
  };
}
