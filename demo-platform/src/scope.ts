import type { DemoResponse } from './router.ts';
import { readFixtureDir } from './state.ts';

interface PageEntry {
  page_id?: unknown;
  access_control?: unknown;
  access_type?: unknown;
  entries?: PageEntry[];
  tessels?: { instance?: { id?: unknown } }[];
}

/** What an app asks of whoever opens one of its tessels. */
interface TesselRule {
  signIn: boolean;
  /** The page ids whose right opens it; empty when no right is needed. */
  rightsAny: string[];
}

/** The tessel rules of each app's page tree: a tessel listed on several pages takes the least strict one. */
function appRules(): Map<string, Map<string, TesselRule>> {
  const apps = readFixtureDir<{ pages?: PageEntry[] }>('apps');
  const all = new Map<string, Map<string, TesselRule>>();
  for (const [appId, app] of apps) {
    const rules = new Map<string, TesselRule>();
    const walk = (pages: PageEntry[] | undefined, depth: number) => {
      if (depth > 20) return;
      for (const page of pages ?? []) {
        const id = page.tessels?.[0]?.instance?.id;
        if (id !== undefined && id !== null) {
          const signIn = String(page.access_control) === 'true';
          const type = page.access_type;
          const restricted = signIn && type !== undefined && type !== null && !['0', '1'].includes(String(type));
          const rule: TesselRule = { signIn, rightsAny: restricted ? [String(page.page_id)] : [] };
          rules.set(String(id), looser(rules.get(String(id)), rule));
        }
        walk(page.entries, depth + 1);
      }
    };
    walk(app.pages, 0);
    all.set(appId, rules);
  }
  return all;
}

function looser(a: TesselRule | undefined, b: TesselRule): TesselRule {
  if (!a) return b;
  if (!a.signIn || !b.signIn) return { signIn: false, rightsAny: [] };
  if (!a.rightsAny.length || !b.rightsAny.length) return { signIn: true, rightsAny: [] };
  return { signIn: true, rightsAny: [...a.rightsAny, ...b.rightsAny] };
}

/** Who is asking: the app the request names (or the session's), and the signed-in user with its page rights. */
export interface Asker {
  appId: string | null;
  userId: number | null;
  rights: string[];
}

export type Access = 'ok' | 'not-found' | 'sign-in' | 'no-right';

/**
 * Which app's records a request may read. Each tessel (and each list of the lists service, whose id is its
 * tessel's) belongs to the apps whose pages open it, under the rules of those pages: a record of another app
 * is not found, a page that needs sign-in needs a signed-in user of the app, and a page listed only for users
 * with rights needs a user whose page rights hold it. A request that names no app (the tessel service is asked
 * without one) is read in the app of its session, or, without a session, in whichever app opens the record
 * most freely.
 */
export class RecordScope {
  private readonly rules = appRules();

  access(tesselId: string, asker: Asker): Access {
    if (asker.appId !== null) return this.judge(this.rules.get(asker.appId)?.get(tesselId), asker);
    const found = [...this.rules.values()].map((r) => r.get(tesselId)).filter((r): r is TesselRule => !!r);
    if (!found.length) return 'not-found';
    return this.judge(found.reduce<TesselRule | undefined>(looser, undefined), asker);
  }

  private judge(rule: TesselRule | undefined, asker: Asker): Access {
    if (!rule) return 'not-found';
    if (!rule.signIn) return 'ok';
    if (asker.userId === null) return 'sign-in';
    if (rule.rightsAny.length && !rule.rightsAny.some((p) => asker.rights.includes(p))) return 'no-right';
    return 'ok';
  }
}

/** The answer for a refused record, or null when access is granted. */
export function refusal(access: Access, what: string): DemoResponse | null {
  switch (access) {
    case 'ok':
      return null;
    case 'not-found':
      return { status: 404, body: { error: `no such ${what}` } };
    case 'sign-in':
      return { status: 401, body: { error: 'unauthenticated' } };
    case 'no-right':
      return { status: 403, body: { error: 'no_rights' } };
  }
}
