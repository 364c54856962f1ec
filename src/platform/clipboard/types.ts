/** The clipboard: putting a text on it. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when it could not be copied. */
  setString(text: string): Promise<void>;
}
