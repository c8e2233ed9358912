/*
 * Runs `parseDeepLink` and `fillSegment` against the app's own `PAGE_LINKS`, so a renamed page or
 * an altered segment shows up here. The first table goes from address to pages, the last test from
 * a page back to its segment.
 */
import { PAGE_LINKS } from '../../page-links';
import { fillSegment, parseDeepLink } from './deep-link';

describe('deep links', () => {
  it.each([
    ['#/catalog/42/detail/7', [{ name: 'CatalogDetailPage', params: { tesselId: '42', itemId: '7' } }]],
    // Result and dialog pages hold a state no address carries: their stand-in opens, or nothing.
    ['#/rewards/42/campaign/5/feedback-points', [{ name: 'TesselsRewardsPage', params: { tesselId: '42' } }]],
    ['#/rewards/42/campaign/5/feedback-reward', [{ name: 'TesselsRewardsPage', params: { tesselId: '42' } }]],
    ['#/add-points-page', []],
    ['#/form-success', []],
    ['#/waiting-approval', []],
    ['#/add-comment', []],
    ['#/list/12/points-modal', [{ name: 'TesselsListPage', params: { tesselId: '12' } }]],
    ['#/my-profile', [{ name: 'AuthMyProfilePage', params: {} }]],
    [`#/${'search/'.repeat(300)}`, Array.from({ length: 4 }, () => ({ name: 'SearchPage', params: {} }))],
    [
      '#/home/list/12',
      [
        { name: 'HomePage', params: {} },
        { name: 'TesselsListPage', params: { tesselId: '12' } },
      ],
    ],
    ['#/auth/terms', [{ name: 'AuthTermsPage', params: {} }]],
    ['#/auth', [{ name: 'AuthHomePage', params: {} }]],
    ['#/unknown/list/3', [{ name: 'TesselsListPage', params: { tesselId: '3' } }]],
    ['', []],
    ['#/', []],
  ])('%s', (hash, expected) => {
    // The long search address has 300 matching parts, yet the loop ends once four pages are read.
    // In "#/unknown/list/3" no link matches "unknown", so the position moves on by one and
    // "list/3" matches from there.
    expect(parseDeepLink(hash, PAGE_LINKS)).toEqual(expected);
  });

  it('writes a page segment with its parameters, percent-encoded', () => {
    const link = PAGE_LINKS.find((l) => l.name === 'CatalogDetailPage')!;
    expect(fillSegment(link, { tesselId: 42, itemId: '7/x' })).toBe('catalog/42/detail/7%2Fx');
    // A missing `itemId` gives null, not a shortened segment.
    expect(fillSegment(link, { tesselId: 42 })).toBeNull();
  });
});
