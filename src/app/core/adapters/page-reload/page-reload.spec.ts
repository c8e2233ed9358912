/*
 * Checks that the error handler logs whatever it is given and asks for a reload only when a code
 * module failed to load. The fake records the request, so no page is reloaded.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePageReload } from './page-reload.fake';
import { PageReload, ReloadingErrorHandler } from './page-reload';

describe('ReloadingErrorHandler', () => {
  it('logs every error and reloads for a module that could not be loaded', () => {
    const reload = new FakePageReload();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageReload, useValue: reload },
        { provide: ErrorHandler, useClass: ReloadingErrorHandler },
      ],
    });
    // The base ErrorHandler writes to console.error; the spy silences that and counts both calls.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = TestBed.inject(ErrorHandler);
    handler.handleError(new Error('a failed effect'));
    expect(reload.reloadedAt).toEqual([]);
    handler.handleError(new TypeError('Failed to fetch dynamically imported module: http://x/chunk-F.js'));
    // The single entry is undefined because the handler passes no address.
    expect(reload.reloadedAt).toEqual([undefined]);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
