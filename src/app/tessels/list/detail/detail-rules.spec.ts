/*
 * Pins the list detail page's rules as pure functions, with no component or store set up. Most
 * cases are tables whose rows become separate tests, so a broken rule shows up by its input. The
 * address rules are checked on their own here, although the page chains them: an address is first
 * rewritten for embedding and then tested against the embed hosts. One table compares the back
 * rule with the list page's auto-open rule, since the two must agree on the same record.
 */
import type { TesselItem, TesselRecord } from '../../../core/models/records';
import { DEFAULT_EMBED_HOSTS } from '../../../shared/html/rich-html-sanitizer';
import { autoOpenItem } from '../list-rules';
import {
  allowedEmbed,
  capitalise,
  formatVideoUrl,
  holdsItem,
  itemKind,
  marketplaceLink,
  playerCommand,
  skipsListOnBack,
  youtubePlayerUrl,
} from './detail-rules';

describe('list detail rules', () => {
  // The start time works because `watch?v=` is replaced first, which leaves `&t=42s` without a
  // query to join, so it becomes `?t=42s`. The social-network id is part 5 of the address split at
  // slashes: `https:`, an empty part, the host, `ThePage`, `videos`, `998877`. The short
  // `youtu.be` address does not contain `youtube`, so it is kept.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=42s', 'https://www.youtube.com/embed/abc123?t=42s'],
    ['https://www.youtube.com/watch?v=abc123', 'https://www.youtube.com/embed/abc123'],
    ['https://youtu.be/abc123', 'https://youtu.be/abc123'],
    ['https://www.facebook.com/ThePage/videos/998877/', 'https://www.facebook.com/video/embed?video_id=998877/'],
    ['https://player.vimeo.com/video/5', 'https://player.vimeo.com/video/5'],
    ['', ''],
  ])('embeds %j as %j', (address, embed) => {
    expect(formatVideoUrl(address)).toBe(embed);
  });

  // A null comes from three places: a scheme other than https, a host outside the list, or text
  // that `URL` cannot parse, whose exception is caught.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/embed/abc?t=4', 'https://www.youtube.com/embed/abc?t=4'],
    ['https://www.facebook.com/video/embed?video_id=9/', 'https://www.facebook.com/video/embed?video_id=9/'],
    ['http://www.youtube.com/embed/abc', null],
    ['https://youtu.be/abc', null],
    ['https://evil.example/embed', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['not an address', null],
  ])('a frame may load %j: %j', (address, allowed) => {
    expect(allowedEmbed(address, DEFAULT_EMBED_HOSTS)).toBe(allowed);
  });

  it('builds the player frame address and its commands', () => {
    expect(youtubePlayerUrl('https://www.youtube.com/embed/abc')).toBe(
      'https://www.youtube.com/embed/abc?version=3&enablejsapi=1',
    );
    expect(playerCommand('playVideo')).toBe('{"event":"command","func":"playVideo","args":""}');
    expect(playerCommand('stopVideo')).toBe('{"event":"command","func":"stopVideo","args":""}');
  });

  // The match ends at either kind of quote, so `a'b` is cut to `a`, while a single-quoted href
  // never matches. Of two links the first wins.
  it.each<[string | undefined, string | null]>([
    [
      '<p>Buy <a href="https://shop.example/item/1" target="_blank">here</a> <a href="https://b.example">b</a></p>',
      'https://shop.example/item/1',
    ],
    ['<a class="x" href="https://shop.example/a\'b">x</a>', 'https://shop.example/a'],
    ["<a href='https://shop.example/single'>x</a>", null],
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<p>no link</p>', null],
    [undefined, null],
  ])('the marketplace button of %j opens %j', (html, url) => {
    expect(marketplaceLink(html)).toBe(url);
  });

  // The ids are compared loosely in both directions, number against text, and a record without
  // items holds nothing.
  it.each([
    [[{ id: 7 }], '7', true],
    [[{ id: '7' }], 7, true],
    [[{ id: 8 }], 7, false],
    [undefined, 7, false],
  ])('items %j hold item %j: %j', (items, itemId, holds) => {
    expect(holdsItem({ items }, itemId)).toBe(holds);
  });

  // The id is passed as text while the items carry numbers. Rows two to four each break one
  // condition: the last page, the held item, the single item.
  it.each<[string, TesselRecord['isLastPage'], TesselItem[], boolean]>([
    ['a whole one-item list', true, [{ id: 1 }], true],
    ['one item but more pages to come', false, [{ id: 1 }], false],
    ['a one-item list without the item', true, [{ id: 2 }], false],
    ['a list of two items', true, [{ id: 1 }, { id: 2 }], false],
  ])('back skips the list: %s', (_name, isLastPage, items, skips) => {
    expect(skipsListOnBack({ tessel_name: 'm-list', items, isLastPage }, '1')).toBe(skips);
  });

  // Back skips the list exactly when the list page opened the item by itself.
  it.each<[string, TesselRecord, boolean]>([
    ['one m-list item', { tessel_name: 'm-list', items: [{ id: 1 }] }, false],
    ['one singleitem item', { tessel_name: 'singleitem', items: [{ id: 1 }] }, false],
    ['one uploaded video', { tessel_name: 'videoupload', items: [{ id: 1 }] }, false],
    ['one feed entry', { tessel_name: 'rss', items: [{ id: 1 }] }, false],
    ['one item without a kind', { items: [{ id: 1 }] }, false],
    ['one m-list item in preview', { tessel_name: 'm-list', items: [{ id: 1 }] }, true],
  ])('skip on back for %s matches the auto-open', (_name, record, preview) => {
    // The last page is forced and item 1 is held, so the outcome rests on the kind and preview
    // alone.
    const skips = skipsListOnBack({ ...record, isLastPage: true }, 1, preview);
    expect(skips).toBe(autoOpenItem(record, false, preview) !== null);
  });

  // An empty own kind falls through to the record's kind, and with neither the result is an empty
  // string, not undefined.
  it.each<[string, TesselItem | undefined, TesselRecord | undefined, string]>([
    ['its own kind', { id: 1, tessel_name: 'youtube' }, { tessel_name: 'm-list' }, 'youtube'],
    ["the record's kind", { id: 1 }, { tessel_name: 'm-list' }, 'm-list'],
    ['an empty own kind', { id: 1, tessel_name: '' }, { tessel_name: 'rss' }, 'rss'],
    ['no kind at all', { id: 1 }, {}, ''],
    ['no item', undefined, undefined, ''],
  ])('item kind: %s', (_name, item, record, kind) => {
    expect(itemKind(item, record)).toBe(kind);
  });

  it.each([
    ['news', 'News'],
    ['', ''],
    [undefined, ''],
  ])('title %j reads %j', (text, title) => {
    expect(capitalise(text)).toBe(title);
  });
});
