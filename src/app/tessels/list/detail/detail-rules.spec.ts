import { DEFAULT_EMBED_HOSTS } from '../../../shared/html/rich-html-sanitizer';
import {
  allowedEmbed,
  capitalise,
  formatVideoUrl,
  holdsItem,
  marketplaceLink,
  playerCommand,
  recordStep,
  youtubePlayerUrl,
} from './detail-rules';

describe('list detail rules', () => {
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

  it.each([
    [[{ id: 7 }], '7', true],
    [[{ id: '7' }], 7, true],
    [[{ id: 8 }], 7, false],
    [undefined, 7, false],
  ])('items %j hold item %j: %j', (items, itemId, holds) => {
    expect(holdsItem({ items }, itemId)).toBe(holds);
  });

  it.each([
    ['more pages, item here', false, [{ id: 1 }, { id: 2 }], 2, { follow: true, request: 2, skipList: false }],
    ['more pages, item elsewhere', false, [{ id: 3 }, { id: 4 }], 2, { follow: false, request: 2, skipList: false }],
    ['more pages, page 3 next', false, [{ id: 3 }], 3, { follow: false, request: 3, skipList: false }],
    ['last page without the item', true, [{ id: 3 }, { id: 4 }], 2, { follow: true, request: null, skipList: false }],
    ['isLastPage null', null, [{ id: 3 }, { id: 4 }], 2, { follow: true, request: null, skipList: false }],
    ['isLastPage absent', undefined, [{ id: 3 }, { id: 4 }], 2, { follow: true, request: null, skipList: false }],
    ['a one-item list', true, [{ id: 1 }], 2, { follow: true, request: null, skipList: true }],
    ['one item but more pages', false, [{ id: 1 }], 2, { follow: true, request: 2, skipList: false }],
    ['one item on a later page', true, [{ id: 1 }], 3, { follow: true, request: null, skipList: false }],
  ])('paging: %s', (_name, isLastPage, items, nextPage, step) => {
    expect(recordStep({ items, isLastPage }, 1, nextPage)).toEqual(step);
  });

  it.each([
    ['news', 'News'],
    ['', ''],
    [undefined, ''],
  ])('title %j reads %j', (text, title) => {
    expect(capitalise(text)).toBe(title);
  });
});
