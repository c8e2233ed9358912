/** A message: a fixed text, or a builder that writes the text from the error's value. */
export type MessageEntry = string | ((value: unknown) => string);

/**
 * The base of the validation message tables. A language table is a subclass that declares nothing but its
 * own `messages`; a lookup reads the table of the class it is called on.
 */
export class Messages {
  static messages: Readonly<Record<string, MessageEntry>> = {};

  /** The message of an error key and its value; a key without entry gives no message. */
  static get(key: string, value?: unknown): string | undefined {
    const table = Object.prototype.hasOwnProperty.call(this, 'messages') ? this.messages : {};
    const entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (entry === undefined) return undefined;
    return typeof entry === 'function' ? entry(value) : entry;
  }
}
