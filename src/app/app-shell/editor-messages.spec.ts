/*
 * Checks the two pure functions that decide whether a window message is the editor's: one reduces
 * the configured address to an origin, the other compares a message with that origin, the framing
 * window and the marker. The tables need no real windows, because the sender is compared by
 * identity alone.
 */
import { editorOriginOf, isEditorMessage } from './editor-messages';

describe('editor messages', () => {
  const parent = { name: 'the editor window' };
  const editor = editorOriginOf('https://editor.test');
  const marked = { for: 'quibel', colors: {} };

  // Each refused row departs from the accepted first one in its origin, its sender or its data, so
  // it shows which check turns it away.
  it.each([
    ['the exact origin', 'https://editor.test', parent, marked, true],
    ['another scheme', 'http://editor.test', parent, marked, false],
    ['another port', 'https://editor.test:8443', parent, marked, false],
    ['a host with the origin as its prefix', 'https://editor.test.evil.example', parent, marked, false],
    ['a host ending like the origin', 'https://evil-editor.test', parent, marked, false],
    ['a sub-domain', 'https://a.editor.test', parent, marked, false],
    ['an opaque origin', 'null', parent, marked, false],
    ['another sender window', 'https://editor.test', { name: 'another' }, marked, false],
    ['no sender window', 'https://editor.test', null, marked, false],
    ['no marker', 'https://editor.test', parent, { colors: {} }, false],
    ['another marker', 'https://editor.test', parent, { for: 'other' }, false],
    ['a text', 'https://editor.test', parent, 'appDefLoaded', false],
  ])('%s: accepted %s', (_label, origin, source, data, accepted) => {
    expect(isEditorMessage({ origin, source: source as MessageEventSource, data }, editor, parent)).toBe(accepted);
  });

  // `URL.origin` drops the trailing slash and the default port 443 but keeps 8102. A file address
  // has the opaque origin 'null', and text that is no URL throws; both become null.
  it.each([
    ['https://editor.test/', 'https://editor.test'],
    ['https://editor.test:443', 'https://editor.test'],
    ['http://127.0.0.1:8102', 'http://127.0.0.1:8102'],
    ['', null],
    ['not a url', null],
    ['file:///tmp/editor.html', null],
  ])('the setting %j gives the origin %j', (setting, origin) => {
    expect(editorOriginOf(setting)).toBe(origin);
  });

  it('accepts nothing when no editor origin is set', () => {
    // A missing editor origin is refused before any comparison, even for a message whose own
    // origin is the text 'null'.
    expect(isEditorMessage({ origin: 'null', source: parent as never, data: marked }, null, parent)).toBe(false);
  });
});
