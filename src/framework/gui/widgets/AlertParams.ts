/** A language id, or a text shown as it is. */
export type LangIdOrText = number | string;

/**
 * The params of an `Alert` open. A yes or no callback gives Yes and No buttons, otherwise one OK
 * button. Texts are language ids or ready texts; the content may hold rich-text markup.
 */
export interface AlertParams {
  /** Absent: the word for notice. */
  titleText?: LangIdOrText;
  contentText?: LangIdOrText;
  /** Absent: the word for OK. */
  yesText?: LangIdOrText;
  /** Absent: the word for cancel. */
  noText?: LangIdOrText;
  /** Absent: the word for OK. */
  okText?: LangIdOrText;
  yesCallback?: () => void;
  noCallback?: () => void;
  okCallback?: () => void;
}
