/*
 * Builds a node tree by hand and returns its Scene without running it. The helpers do the repeated
 * work: sprite and text both go through box, which makes a sized, positioned node and attaches it
 * to its parent, so a parent has to exist before its children. Three small components then animate
 * the result from their update methods, each keeping its own state on its instance. Clicks follow
 * a separate path, through a closure in demoScene that holds the counter, the labels and the
 * loaded sound.
 */
import {
  AudioClip,
  AudioSource,
  Button,
  Color,
  Component,
  EditBox,
  Label,
  Mask,
  Node,
  ProgressBar,
  RichText,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  UIOpacity,
  UITransform,
  assetManager,
  registerComponent,
} from "../src/engine";

/**
 * A stand-in first scene that exercises the renderer and input until the game's own start-up scene
 * takes over: placeholders, labels in Chinese, rich text, a mask, a skeleton stand-in, a progress bar,
 * a text field and a button that counts its clicks.
 */
export function demoScene(): Scene {
  const scene = new Scene("Demo");
  // The root sits at half its own size, so child positions count from the middle: Title at y 760
  // lands at 960 + 760 = 1720.
  const root = box("Canvas", scene, 1080, 1920, 540, 960);
  sprite("Background", root, "demo/background", 1080, 1920, 0, 0).color = new Color(90, 110, 140, 255);

  text("Title", root, "購物街 示範場景", 72, 0, 760, 1000).enableOutline = true;
  text("Subtitle", root, "Canvas renderer demo · 點按下方按鈕", 36, 0, 670, 1000);

  const rich = box("Rich", root, 0, 0, 0, 580).addComponent(RichText)!;
  // Object.assign still runs setters, but a misspelt property name here would not be a compile
  // error.
  Object.assign(rich, { fontSize: 40, lineHeight: 52, maxWidth: 900, horizontalAlign: 1 });
  rich.string = "<color=#ffd54f>金幣</color> +120　<b>遊客</b> <color=#80deea>x36</color><br/><size=30>第二行：富文字換行與對齊</size>";

  const spinner = sprite("Spinner", root, "demo/spinner", 180, 180, -300, 300);
  spinner.node.addComponent(Spin);

  const round = box("Window", root, 260, 260, 0, 300);
  round.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  // With centred anchors the picture spans x -150 to 270, wider than the 260 mask on both sides,
  // so clipping shows at either edge.
  sprite("Inside", round, "demo/masked_picture", 420, 160, 60, 0);

  const hero = box("Hero", root, 180, 240, 300, 300);
  const skeleton = hero.addComponent(Skeleton)!;
  skeleton.skeletonData = SkeletonData.parse({ animations: { idle: 1, walk: 0.8, wave: 1.2 } }, "demo_role");
  skeleton.setAnimation(0, "idle", true);

  const track = sprite("Progress", root, "demo/progress_track", 800, 48, 0, 60);
  const fill = sprite("Bar", track.node, "demo/progress_bar", 800, 48, 0, 0);
  fill.color = new Color(120, 220, 120, 255);
  const bar = track.node.addComponent(ProgressBar)!;
  Object.assign(bar, { mode: ProgressBar.Mode.FILLED, totalLength: 1, barSprite: fill });
  track.node.addComponent(Fill)!.bar = bar;

  const field = sprite("Name", root, "demo/input_box", 700, 100, 0, -120);
  const input = field.node.addComponent(EditBox)!;
  const typed = text("Text", field.node, "", 40, 0, 0, 660);
  typed.color = new Color(20, 20, 20, 255);
  const hint = text("Placeholder", field.node, "", 40, 0, 0, 660);
  hint.color = new Color(80, 80, 80, 255);
  Object.assign(input, { placeholder: "輸入名字", maxLength: 16, textLabel: typed, placeholderLabel: hint });
  input.string = "";

  const count = text("Count", root, "點擊次數：0", 48, 0, -300, 900);
  const button = sprite("Button", root, "demo/btn_start", 420, 140, 0, -460);
  text("Label", button.node, "開始遊戲", 52, 0, 0, 400).color = new Color(30, 30, 30, 255);
  const btn = button.node.addComponent(Button)!;
  btn.transition = Button.Transition.SCALE;
  // A real file from the served assets, played through the host's audio on every click.
  const sound = button.node.addComponent(AudioSource)!;
  // Stays null until both the bundle and the clip have loaded, and also if either fails; a click
  // before then passes null to playOneShot.
  let clickClip: AudioClip | null = null;
  assetManager.loadBundle("bundle", (err, bundle) => {
    if (!err) bundle?.load("audio/effect/click", AudioClip, (e, clip) => (clickClip = e ? null : clip));
  });
  let clicks = 0;
  const moves = ["idle", "walk", "wave"];
  button.node.on(Button.EventType.CLICK, () => {
    clicks++;
    sound.playOneShot(clickClip);
    count.string = `點擊次數：${clicks}`;
    // The counter has already gone up, so the first click gives index 1, "walk", the second
    // "wave", and the third wraps to "idle".
    skeleton.setAnimation(0, moves[clicks % moves.length], true);
  });

  const fading = sprite("Fading", root, "demo/toast", 600, 90, 0, -700);
  text("Label", fading.node, "淡入淡出的提示", 40, 0, 0, 560);
  fading.node.addComponent(Fade);
  return scene;
}

class Spin extends Component {
  update(dt: number): void {
    // Scaling by dt keeps the speed independent of frame rate; a full turn takes 8 units of dt.
    this.node.angle += 45 * dt;
  }
}
registerComponent("DemoSpin", Spin);

class Fill extends Component {
  bar: ProgressBar | null = null;
  private t = 0;
  update(dt: number): void {
    // The remainder keeps t below 1 and carries the overshoot: 0.9 with dt 0.5 becomes 1.025, then
    // 0.025.
    this.t = (this.t + dt / 4) % 1;
    if (this.bar) this.bar.progress = this.t;
  }
}
registerComponent("DemoFill", Fill);

class Fade extends Component {
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    // The first update adds the UIOpacity if the node has none; later updates find that same one.
    const o = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity)!;
    // The cosine maps to 0 through 255: full at t = 0, gone at t = π/2, full again at π.
    o.opacity = 255 * (0.5 + 0.5 * Math.cos(this.t * 2));
  }
}
registerComponent("DemoFade", Fade);

function box(name: string, parent: Node, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform)!.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(name: string, parent: Node, path: string, w: number, h: number, x: number, y: number): Sprite {
  const s = box(name, parent, w, h, x, y).addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  // The frame is named after the last path segment, "btn_start" for "demo/btn_start", while
  // frame.path keeps the whole path.
  const frame = SpriteFrame.withSize(path.split("/").pop()!, w, h);
  frame.path = path;
  s.spriteFrame = frame;
  return s;
}

function text(name: string, parent: Node, s: string, size: number, x: number, y: number, width: number): Label {
  // Box height and line height both follow the font size: size 40 gives a box 56 high and lines of
  // 52, so one line fits.
  const lab = box(name, parent, width, size * 1.4, x, y).addComponent(Label)!;
  Object.assign(lab, { overflow: Label.Overflow.SHRINK, fontSize: size, lineHeight: size * 1.3, horizontalAlign: Label.HorizontalAlign.CENTER, verticalAlign: Label.VerticalAlign.CENTER });
  lab.string = s;
  return lab;
}
