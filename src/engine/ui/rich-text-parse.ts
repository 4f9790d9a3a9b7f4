/** Style of a run of rich text; absent fields take the component's defaults. */
export interface RichStyle {
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
  /** Name of a method on the node's components, called when the run is tapped. */
  click?: string;
  param?: string;
}

export interface RichSegment {
  text: string;
  style: RichStyle;
}

const TAG =
  /<(\/?)([a-zA-Z]+)((?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))?(?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/g;
const ATTR = /([a-zA-Z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>/]+))/g;

function attributes(rest: string): Map<string, string> {
  const out = new Map<string, string>();
  const main = /^\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>/]+))/.exec(rest);
  if (main) {
    out.set("", main[1] ?? main[2] ?? main[3] ?? "");
    rest = rest.slice(main[0].length);
  }
  for (const m of rest.matchAll(ATTR)) out.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? "");
  return out;
}

function styleOf(tag: string, attrs: Map<string, string>, base: RichStyle): RichStyle {
  const s: RichStyle = { ...base };
  const main = attrs.get("") ?? "";
  if (tag === "color") s.color = main;
  else if (tag === "size") {
    const n = Number(main);
    if (n > 0) s.size = n;
  } else if (tag === "b") s.bold = true;
  else if (tag === "i") s.italic = true;
  else if (tag === "u") s.underline = true;
  else if (tag === "outline")
    s.outline = { color: attrs.get("color") ?? "#000000", width: Number(attrs.get("width")) || 1 };
  const click = attrs.get("click");
  if (click) {
    s.click = click;
    s.param = attrs.get("param") ?? "";
  }
  return s;
}

/**
 * Splits rich-text markup into styled runs. Understood: <color=#hex>, <size=n>, <b>, <i>, <u>,
 * <outline color=#hex width=n>, <br/>, and a click="handler" param="x" attribute on any tag (<on> is
 * the plain carrier). Unknown tags keep their text; a closing tag ends the innermost open tag of that
 * name; text that does not form a tag stays text. Line breaks come out as "\n" in the text.
 */
export function parseRichText(markup: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: { tag: string; style: RichStyle }[] = [{ tag: "", style: {} }];
  const push = (text: string) => {
    if (!text) return;
    const style = stack[stack.length - 1].style;
    const last = out[out.length - 1];
    if (last && last.style === style) last.text += text;
    else out.push({ text, style });
  };
  let at = 0;
  for (const m of markup.matchAll(TAG)) {
    push(markup.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1] === "/";
    const tag = m[2].toLowerCase();
    const selfClosing = m[4] === "/";
    if (tag === "br") {
      push("\n");
    } else if (closing) {
      for (let i = stack.length - 1; i > 0; i--) {
        if (stack[i].tag === tag) {
          stack.length = i;
          break;
        }
      }
    } else if (!selfClosing) {
      stack.push({ tag, style: styleOf(tag, attributes(m[3]), stack[stack.length - 1].style) });
    }
  }
  push(markup.slice(at));
  return out;
}

/** The text without markup, line breaks as "\n". */
export function richTextPlain(markup: string): string {
  return parseRichText(markup)
    .map((s) => s.text)
    .join("");
}
