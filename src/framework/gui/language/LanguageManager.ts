import { emitEvent } from "../../helpers";
import { GameEvent } from "../../events/GameEvent";
import type { FrameLanguageManager } from "../../FrameSlots";
import { formatString } from "../../utils/format";
import { LanguageCode } from "./LanguageCode";
import { LanguagePack, type LanguageTextsSink } from "./LanguagePack";

/** The id of "no text". */
export const NO_TEXT_ID = -1;

/**
 * The list of languages, the current one and its texts. Interface texts are never written in code:
 * they are looked up here by id.
 */
export class LanguageManager implements FrameLanguageManager, LanguageTextsSink {
  private _languages: string[] = [LanguageCode.ZH, LanguageCode.ZHT, LanguageCode.EN];
  private _defaultLanguage: string = LanguageCode.ZH;
  private _current = "";
  private _langJson: Record<string, string> = {};
  private readonly _languagePack = new LanguagePack(this);

  get languages(): string[] {
    return this._languages;
  }
  set languages(list: string[]) {
    this._languages = [...list];
  }
  get default(): string {
    return this._defaultLanguage;
  }
  set default(code: string) {
    this._defaultLanguage = code || LanguageCode.ZH;
  }
  /** Empty until the first switch has loaded. */
  get current(): string {
    return this._current;
  }
  get langJson(): Readonly<Record<string, string>> {
    return this._langJson;
  }
  get pack(): LanguagePack {
    return this._languagePack;
  }

  /** @internal The pack hands over the texts it loaded. */
  setLangJson(json: Record<string, string>): void {
    this._langJson = json;
  }

  /**
   * A number is looked up ("MISS_" and the id when absent, "" for -1); anything else is the text
   * itself ("ERROR" when empty). Params fill "{0}", "{1}" ...; a single list supplies them all.
   */
  getLangById(idOrText: number | string, ...params: unknown[]): string {
    let text: string;
    if (typeof idOrText === "number") {
      const found = Object.hasOwn(this._langJson, String(idOrText)) ? this._langJson[String(idOrText)] : undefined;
      if (typeof found === "string") text = found;
      else if (idOrText === NO_TEXT_ID) return "";
      else return "MISS_" + idOrText;
    } else {
      text = idOrText === null || idOrText === undefined ? "" : String(idOrText);
      if (!text) return "ERROR";
    }
    return text && params.length ? formatString(text, ...params) : text;
  }

  /** Switches the language; the callback gets true once the pack is in place and every component was told. */
  setLanguage(code: string | null | undefined, callback?: (ok: boolean) => void): void {
    let lang = code ? code.toLowerCase() : this._defaultLanguage;
    if (!this.isExist(lang)) {
      console.warn("not support the " + lang + " language");
      lang = this._defaultLanguage;
    }
    if (lang === this._current) {
      callback?.(true);
      return;
    }
    void this.loadLanguageAssets(lang, (loaded) => {
      this._current = loaded;
      this._languagePack.updateLanguage(loaded);
      emitEvent(GameEvent.LANGUAGE_CHANGED);
      callback?.(true);
    });
  }

  isExist(code: string): boolean {
    return this._languages.includes(code);
  }

  /** The code after the current one, wrapping to the first. */
  getNextLang(): string {
    const i = this._languages.indexOf(this._current);
    return this._languages[(i + 1) % this._languages.length];
  }

  loadLanguageAssets(code: string, callback?: (code: string) => void): Promise<void> {
    return this._languagePack.loadLanguageAssets(code.toLowerCase(), callback);
  }

  releaseLanguageAssets(code: string): void {
    this._languagePack.releaseLanguageAssets(code.toLowerCase());
  }
}
