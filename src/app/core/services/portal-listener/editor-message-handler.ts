/**
 * Takes the data of each editor message that the root component accepted (sent from the editor's origin by
 * the parent window, marked for this app) and acts on it.
 */
export abstract class EditorMessageHandler {
  abstract handle(data: unknown): void;
}
