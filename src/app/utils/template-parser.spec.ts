/*
 * Fixes how placeholders in a text are filled from a context, and how the lookup beneath walks a
 * path of keys. The first table covers keys, fallbacks and kinds of value; the tests after it
 * cover the single pass and the escaping for HTML and for addresses. The last table calls the
 * lookup directly, where some results differ from what the parser writes.
 */
import { findObjectKeyRecursive, templateParser, TemplateContext } from './template-parser';

/**
 * Next to ordinary values it holds 0, false and '', which exist in the record and yet make the
 * parser use the fallback.
 */
const ana: TemplateContext = {
  user: {
    name: 'Ana',
    email: 'ana@example.com',
    age: 0,
    score: 42,
    vip: true,
    off: false,
    address: { city: 'Lima' },
    tags: ['a', 'b'],
    empty: '',
  },
};
const nobody: TemplateContext = { user: {} };

describe('templateParser', () => {
  // Two rows are easy to misread. In '{{user.name | guest}}' the key is 'name' with a blank behind
  // it, which finds nothing, so the fallback ' guest' is written with its own blank. In
  // '{{user.address.user.city}}' the second `user` is dropped and the walk goes on to `city`.
  it.each<[string, string, TemplateContext, string]>([
    ['key and fallback, signed in', 'Hi {{user.name|guest}}', ana, 'Hi Ana'],
    ['key and fallback, nobody signed in', 'Hi {{user.name|guest}}', nobody, 'Hi guest'],
    ['key and fallback, empty name', 'Hi {{user.empty|guest}}', ana, 'Hi guest'],
    ['no fallback, nothing found: left as it is', 'Hi {{user.name}}!', nobody, 'Hi {{user.name}}!'],
    ['one-segment key gives its fallback without lookup', '{{name|guest}}', { user: {}, name: 'Ana' }, 'guest'],
    ['one-segment key without fallback stays', '{{name}}', { user: {}, name: 'Ana' }, '{{name}}'],
    ['a record is never inserted', '{{user.address|none}}', ana, 'none'],
    ['a text ends the walk', '{{user.name.first}}', ana, 'Ana'],
    ['a missing value with segments left gives the fallback', '{{user.phone_number.x|no phone}}', ana, 'no phone'],
    ['blanks around the bar belong to key and fallback', '[{{user.name | guest}}]', ana, '[ guest]'],
    ['the ends of the inner text are trimmed', '{{  user.name|guest  }}', ana, 'Ana'],
    ['the same placeholder twice is filled twice', '{{user.name}} & {{user.name}}', ana, 'Ana & Ana'],
    ['an empty fallback removes the placeholder', 'a{{user.none|}}b', ana, 'ab'],
    ['the fallback ends at the second bar', '{{user.none|one|two}}', ana, 'one'],
    ['numbers other than 0 are written in decimal', '{{user.score}}', ana, '42'],
    ['0 gives the fallback', '{{user.age|n/a}}', ana, 'n/a'],
    ['true is written as "true"', '{{user.vip}}', ana, 'true'],
    ['false gives the fallback', '{{user.off|no}}', ana, 'no'],
    ['a list is indexed by position', '{{user.tags.1}}', ana, 'b'],
    ['repeated key segments are dropped', '{{user.address.user.city}}', ana, 'Lima'],
    ['empty braces are no placeholder', '{{}}', ana, '{{}}'],
    ['inherited fields are not followed', '{{user.constructor|x}}', ana, 'x'],
  ])('%s', (_, value, context, expected) => {
    expect(templateParser(value, context, 'html')).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('passes %j through unchanged', (value) => {
    expect(templateParser(value, ana, 'url')).toBe(value);
  });

  // A second pass would turn the inserted '{{user.email}}' into the address, letting a user's
  // value pull in other fields.
  it('fills in one pass: a value that holds a placeholder is not filled in', () => {
    const context = { user: { name: '{{user.email}}', email: 'ana@example.com' } };
    expect(templateParser('{{user.name}} / {{user.email}}', context, 'html')).toBe('{{user.email}} / ana@example.com');
  });

  // In a replacement string, `replace` gives $$, $1 and a dollar sign before a backtick a special
  // meaning. The name holds all three and must still arrive unchanged.
  it.each<[string, string]>([
    ['a dollar sign and braces', 'A$$$1}{$`'],
    ['a placeholder of its own', '{{user.email}}'],
  ])('inserts a name with %s character for character in plain text', (_, name) => {
    expect(templateParser('<p>{{user.name}}</p>', { user: { name } }, 'html')).toBe(`<p>${name}</p>`);
  });

  // The quotes are escaped as well as the angle brackets, so a value cannot end an attribute
  // either.
  it('in HTML every value is escaped: a name cannot add markup', () => {
    const context = { user: { name: '<img src=x onerror="alert(1)">' } };
    expect(templateParser('<p>Hi {{user.name}}</p>', context, 'html')).toBe(
      '<p>Hi &lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p>',
    );
  });

  // Unencoded, the slash in 'a&b/c?d' would start a new path segment and the question mark the
  // query.
  it('in an address every value is percent-encoded: no query keys or path segments', () => {
    const context = { user: { name: 'a&b/c?d', email: 'x@y.z' } };
    expect(
      templateParser('https://shop.example/{{user.name}}?e={{user.email}}&n={{user.none|guest}}', context, 'url'),
    ).toBe('https://shop.example/a%26b%2Fc%3Fd?e=x%40y.z&n=guest');
  });
});

describe('findObjectKeyRecursive', () => {
  // Here false comes back as a value, while the parser replaces it with the fallback; an empty
  // text and a record at the end both give undefined. For the repeated keys a, a, b, a, c the walk
  // is a, b, c and ends at 1.
  it.each<[string, unknown, string[], unknown]>([
    ['a nested text', ana, ['user', 'name'], 'Ana'],
    ['a record at the end of the path', ana, ['user', 'address'], undefined],
    ['an empty text', ana, ['user', 'empty'], undefined],
    ['a missing record', ana, ['nobody', 'name'], undefined],
    ['no record at all', undefined, ['user'], undefined],
    ['false is a value', ana, ['user', 'off'], false],
    ['every repeat of a used segment is dropped', { a: { b: { c: 1 } } }, ['a', 'a', 'b', 'a', 'c'], 1],
    ['a list is read by position only', { l: ['x'] }, ['l', 'length'], undefined],
  ])('%s', (_, object, keys, expected) => {
    expect(findObjectKeyRecursive(object, keys)).toBe(expected);
  });
});
