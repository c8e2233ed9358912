import { readFixtureDir } from '../state.ts';
import type { DemoRequest, DemoResponse } from '../router.ts';
import type { ServiceContext } from '../server.ts';
import { RecordScope, refusal } from '../scope.ts';
import { askerOf } from './users.ts';

/**
 * The page-layout service: the layout of each group page, from fixtures/page-layouts/<page id>.json, on the
 * cached and the uncached base alike. The app id and the "page-group" kind are required, as the platform does.
 * A layout belongs to the one app whose page tree holds its page: asked in another app it is not found, and a
 * page that needs sign-in or rights needs them here too.
 */
export default function register({ router, state }: ServiceContext): void {
  const layouts = readFixtureDir<Record<string, unknown>>('page-layouts');
  const scope = new RecordScope();
  for (const pageId of layouts.keys()) {
    const apps = scope.appsWithPage(pageId);
    if (apps.length > 1) throw new Error(`fixtures: the layout of page ${pageId} is held by apps ${apps.join(', ')}`);
  }
  const answer = (req: DemoRequest): DemoResponse => {
    const appId = req.query.get('appId') ?? '';
    if (!/^\d+$/.test(appId) || req.query.get('tessel') !== 'page-group') {
      return { status: 400, body: { error: 'appId and tessel=page-group are required' } };
    }
    const layout = layouts.get(req.params['pageId']);
    if (!layout) return { status: 404, body: { error: 'no layout for this page' } };
    const asker = askerOf(state, req.headers, appId);
    return refusal(scope.pageAccess(appId, req.params['pageId'], asker), 'layout') ?? { body: layout };
  };
  router.get('/selvane/page-layouts/:pageId', answer);
  router.get('/selvane-nocache/page-layouts/:pageId', answer);
}
