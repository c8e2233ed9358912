import { readFixtureDir } from '../state.ts';
import type { DemoRequest, DemoResponse } from '../router.ts';
import type { ServiceContext } from '../server.ts';

/**
 * The page-layout service: the layout of each group page, from fixtures/page-layouts/<page id>.json, on the
 * cached and the uncached base alike. The app id and the "page-group" kind are required, as the platform does.
 */
export default function register({ router }: ServiceContext): void {
  const layouts = readFixtureDir<Record<string, unknown>>('page-layouts');
  const answer = (req: DemoRequest): DemoResponse => {
    if (!/^\d+$/.test(req.query.get('appId') ?? '') || req.query.get('tessel') !== 'page-group') {
      return { status: 400, body: { error: 'appId and tessel=page-group are required' } };
    }
    const layout = layouts.get(req.params['pageId']);
    return layout ? { body: layout } : { status: 404, body: { error: 'no layout for this page' } };
  };
  router.get('/selvane/page-layouts/:pageId', answer);
  router.get('/selvane-nocache/page-layouts/:pageId', answer);
}
