/*
 * Checks the markup parser on plain strings first, then the component in a booted scene. The
 * component tests rely on the rig measuring a character at font size 20 as 10 wide, so widths can
 * be counted from the text. Taps are sent at world positions worked out from those widths, and a
 * probe component on the same node records the calls they lead to.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Scene, registerComponent } from "../index";
import { parseRichText, richTextPlain } from "./rich-text-parse";
import { RichText } from "./RichText";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

class LinkProbe extends Component {
  opened: string[] = [];
  /**
   * The markup names this method as a string, so the two must match exactly.
   */
  Btn_GoToWeb(_event: unknown, param: string): void {
    this.opened.push(param);
  }
}
registerComponent("LinkProbe", LinkProbe);

let rig: Rig;
afterEach(() => rig?.dispose());

describe("rich text markup", () => {
  it("splits styled runs with nesting, attributes and line breaks", () => {
    const segs = parseRichText(
      'ab<color=#ff0000>red <size=30><b>big</b></size></color><br/><outline color=#000000 width=2>o</outline><on click="go" param="1">link</on>',
    );
    expect(segs.map((s) => s.text)).toEqual(["ab", "red ", "big", "\n", "o", "link"]);
    // The inner span keeps the colour of the tag around it and adds its own size and weight.
    expect(segs[2].style).toEqual({ color: "#ff0000", size: 30, bold: true });
    expect(segs[4].style.outline).toEqual({ color: "#000000", width: 2 });
    expect(segs[5].style).toMatchObject({ click: "go", param: "1" });
  });

  // Unknown tags vanish but their text stays, a lone "<" is ordinary text, and tags left open or
  // closed without a start do no harm.
  it.each([
    ["plain", "plain"],
    ["<color=#fff click='h'>x</color>y", "xy"],
    ["a < b and <unknown>c</unknown>", "a < b and c"],
    ["unclosed <b>bold", "unclosed bold"],
    ["stray </i>end", "stray end"],
    ["line\nbreak<br>two", "line\nbreak\ntwo"],
  ])("reads %j as plain text %j", (markup, plain) => {
    expect(richTextPlain(markup)).toBe(plain);
  });
});

describe("RichText", () => {
  async function rich(markup: string, maxWidth = 0) {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = uiNode("rt", scene, 10, 10, 500, 500);
    // The probe must sit on the rich text's own node, because handlers are looked up among that
    // node's components.
    const probe = node.addComponent(LinkProbe)!;
    const rt = node.addComponent(RichText)!;
    Object.assign(rt, { fontSize: 20, lineHeight: 30, maxWidth });
    rt.string = markup;
    return { node, rt, probe };
  }

  it("sizes the node to the text and wraps at maxWidth", async () => {
    const { node, rt } = await rich("abcd<br/>ef");
    // The longest line has four characters, 40 wide, and two lines of 30 make 60.
    expect([uiTransformOf(node).width, uiTransformOf(node).height]).toEqual([40, 60]);
    rt.maxWidth = 25;
    expect(rt.runs.map((r) => [r.text, r.line])).toEqual([
      ["ab", 0],
      ["cd", 1],
      ["ef", 2],
    ]);
    expect(uiTransformOf(node).height).toBe(90);
  });

  it("calls the span's handler with its param when a link is tapped, and nothing elsewhere", async () => {
    // "read " is 50 wide, then two links of 40 each; the node spans x 435..565.
    const { probe } = await rich(
      'read <on click="Btn_GoToWeb" param="1">TERM</on><on click="Btn_GoToWeb" param="2">PRIV</on>',
    );
    expect(rig.text("rt")).toBe("read TERMPRIV");
    rig.touch("start", 450, 500);
    rig.touch("end", 450, 500);
    rig.touch("start", 500, 500, 1);
    rig.touch("end", 500, 500, 1);
    rig.touch("start", 540, 500, 2);
    rig.touch("end", 540, 500, 2);
    // The tap at 450 is 15 into the text, on "read ", and calls nothing; those at 500 and 540 are
    // 65 and 105 in, on the first and second link.
    expect(probe.opened).toEqual(["1", "2"]);
  });

  it("lets touches through when it has no link", async () => {
    const { node } = await rich("just text");
    expect(node.hasListener("touch-end")).toBe(false);
  });
});
