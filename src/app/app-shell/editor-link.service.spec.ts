import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { useTestEnv } from '../../testing';
import { PortalListenerService } from '../core/services/portal-listener/portal-listener.service';
import { EditorLinkService } from './editor-link.service';

describe('EditorLinkService', () => {
  let handled: unknown[];
  let back: typeof window.history.back;

  function link(): EditorLinkService {
    useTestEnv(); // its editor origin is https://editor.test
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PortalListenerService, useValue: { handle: (data: unknown) => handled.push(data) } },
      ],
    });
    return TestBed.inject(EditorLinkService);
  }

  beforeEach(() => {
    handled = [];
    back = window.history.back;
    Object.defineProperty(window, 'parent', { value: window, configurable: true });
  });
  afterEach(() => {
    window.history.back = back;
  });

  const marked = { for: 'quibel', pop: true };
  it.each<[string, string, unknown, unknown, boolean]>([
    [
      'from the editor origin, marked, by the framing window is handed on',
      'https://editor.test',
      marked,
      'parent',
      true,
    ],
    ['from another origin is ignored', 'https://editor.test.evil.example', marked, 'parent', false],
    ['not marked for this app is ignored', 'https://editor.test', { pop: true }, 'parent', false],
    ['that is a plain text is ignored', 'https://editor.test', 'appDefLoaded', 'parent', false],
    ['sent by another window of the editor origin is ignored', 'https://editor.test', marked, 'other', false],
  ])('a message %s', (_name, origin, data, source, passed) => {
    const service = link();
    service.handle({ origin, data, source: (source === 'parent' ? window : {}) as MessageEventSource });
    expect(handled).toEqual(passed ? [data] : []);
    expect(window.history.back !== back).toBe(passed);
  });

  it('listens to the window until stopped', () => {
    const stop = link().listen();
    const send = () =>
      window.dispatchEvent(
        new MessageEvent('message', { origin: 'https://editor.test', data: marked, source: window }),
      );
    send();
    stop();
    send();
    expect(handled).toEqual([marked]);
  });
});
