import { PAGE_LINKS } from '../../page-links';
import { fillSegment, parseDeepLink } from './deep-link';

describe('deep links', () => {
  it.each([
    ['#/catalog/42/detail/7', [{ name: 'CatalogDetailPage', params: { tesselId: '42', itemId: '7' } }]],
    [
      '#/rewards/42/campaign/5/feedback-points',
      [{ name: 'FeedbackPointsPage', params: { tesselId: '42', campaignId: '5' } }],
    ],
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
    expect(parseDeepLink(hash, PAGE_LINKS)).toEqual(expected);
  });

  it('writes a page segment with its parameters, percent-encoded', () => {
    const link = PAGE_LINKS.find((l) => l.name === 'CatalogDetailPage')!;
    expect(fillSegment(link, { tesselId: 42, itemId: '7/x' })).toBe('catalog/42/detail/7%2Fx');
    expect(fillSegment(link, { tesselId: 42 })).toBeNull();
  });
});
