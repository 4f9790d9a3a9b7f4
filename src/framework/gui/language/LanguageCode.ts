/** The languages the packs exist for. */
export enum LanguageCode {
  /** Simplified Chinese. */
  ZH = "zh",
  /** Traditional Chinese: the language the game always runs in. */
  ZHT = "zht",
  /** Carries the simplified Chinese texts. */
  EN = "en",
}
