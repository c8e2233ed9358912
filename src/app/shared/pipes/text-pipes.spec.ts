/*
 * Checks the record-to-list pipe as a plain object, and the address pipe through Angular's
 * injector because it injects its sanitizer. Both suites are tables of a value, an option and the
 * expected result; the address suite unwraps the sanitizer's result first, so that its rows can
 * compare plain strings.
 */
import { TestBed } from '@angular/core/testing';
import { SafePipe } from './safe.pipe';
import { ToArrayPipe } from './to-array.pipe';

describe('toArray', () => {
  const pipe = new ToArrayPipe();
  // Keys are mixed on purpose: JavaScript lists whole-number keys first, rising, so the values
  // come as one, two, then B and A in written order.
  const record = { b: 'B', 2: 'two', a: 'A', 1: 'one' };
  it.each([
    [record, undefined, ['one', 'two', 'B', 'A']],
    [record, true, ['A', 'B', 'two', 'one']],
    [['x', 'y'], undefined, ['x', 'y']],
    [['x', 'y'], true, ['y', 'x']],
    [{}, undefined, []],
    [null, undefined, []],
    [undefined, true, []],
  ])('%j (reverse %j) gives %j', (value, reverse, expected) => {
    expect(pipe.transform(value as Record<string, string>, reverse)).toEqual(expected);
  });

  it('leaves the given list unchanged when reversing', () => {
    const list = [1, 2];
    // Array `reverse()` works in place, so this holds only because the pipe copies the list first.
    pipe.transform(list, true);
    expect(list).toEqual([1, 2]);
  });
});

describe('safe', () => {
  function run(value: unknown, kind?: string): string | null {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [SafePipe] });
    const out = TestBed.inject(SafePipe).transform(value, kind);
    // The sanitizer wraps an accepted value in an object that keeps the text in this field; null
    // means that the pipe refused the value.
    return out === null
      ? null
      : (out as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
  }

  it.each([
    ['https://www.youtube.com/embed/abc', undefined, 'https://www.youtube.com/embed/abc'],
    ['https://x.io/page', 'resourceUrl', 'https://x.io/page'],
    ['http://x.io/page', undefined, null],
    ['http://127.0.0.1:8103/web.demo.test/', undefined, 'http://127.0.0.1:8103/web.demo.test/'],
    ['http://localhost:8103/', undefined, 'http://localhost:8103/'],
    ['http://[::1]:8103/', undefined, 'http://[::1]:8103/'],
    ['http://127.0.0.1.x.io/', undefined, null],
    ['http://localhost.x.io/', undefined, null],
    ['javascript:alert(1)', undefined, null],
    ['data:text/html,<script>alert(1)</script>', undefined, null],
    ['//x.io/page', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    ['color: red', 'style', 'color: red'],
  ])('%j (kind %j) gives %j', (value, kind, expected) => {
    expect(run(value, kind)).toBe(expected);
  });
});
