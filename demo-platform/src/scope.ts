import type { DemoResponse } from './router.ts';
import { readFixtureDir } from './state.ts';

interface PageEntry {
  page_id?: unknown;
  access_control?: unknown;
  access_type?: unknown;
  entries?: PageEntry[];
  tessels?: { instance?: { id?: unknown } }[];
}

/** What an app asks of whoever opens one of its pages, or one of its tessels. */
interface AccessRule {
  signIn: boolean;
  /** The page ids whose right opens it; empty when no right is needed. */
  rightsAny: string[];
}

/** A tessel record: the one app whose pages open it, under the least strict of those pages' rules. */
interface OwnedTessel {
  appId: string;
  rule: AccessRule;
}

function pageRule(page: PageEntry): AccessRule {
  const signIn = String(page.access_control) === 'true';
  const type = page.access_type;
  const restricted = signIn && type !== undefined && type !== null && !['0', '1'].includes(String(type));
  return { signIn, rightsAny: restricted ? [String(page.page_id)] : [] };
}

/**
 * The tessels and pages of every app's page tree. A tessel record belongs to exactly one app: fixtures that
 * list one tessel in two apps are refused at start, since a shared record would be judged by the wrong app.
 */
function appRecords(): { tessels: Map<string, OwnedTessel>; pages: Map<string, Map<string, AccessRule>> } {
  const tessels = new Map<string, OwnedTessel>();
  const pages = new Map<string, Map<string, AccessRule>>();
  for (const [appId, app] of readFixtureDir<{ pages?: PageEntry[] }>('apps')) {
    const own = new Map<string, AccessRule>();
    const walk = (entries: PageEntry[] | undefined, depth: number) => {
      if (depth > 20) return;
      for (const page of entries ?? []) {
        const rule = pageRule(page);
        own.set(String(page.page_id), rule);
        const id = page.tessels?.[0]?.instance?.id;
        if (id !== undefined && id !== null) {
          const held = tessels.get(String(id));
          if (held && held.appId !== appId) {
            throw new Error(`fixtures: tessel ${String(id)} is listed by apps ${held.appId} and ${appId}`);
          }
          tessels.set(String(id), { appId, rule: looser(held?.rule, rule) });
        }
        walk(page.entries, depth + 1);
      }
    };
    walk(app.pages, 0);
    pages.set(appId, own);
  }
  return { tessels, pages };
}

function looser(a: AccessRule | undefined, b: AccessRule): AccessRule {
  if (!a) return b;
  if (!a.signIn || !b.signIn) return { signIn: false, rightsAny: [] };
  if (!a.rightsAny.length || !b.rightsAny.length) return { signIn: true, rightsAny: [] };
  return { signIn: true, rightsAny: [...a.rightsAny, ...b.rightsAny] };
}

/**
 * Who is asking: the app the request names (or, when it names none, its session's app; null for a visitor
 * who names none), and the user signed in for that app with its page rights.
 */
export interface Asker {
  appId: string | null;
  userId: number | null;
  rights: string[];
}

export type Access = 'ok' | 'not-found' | 'sign-in' | 'no-right';

/**
 * Which records a request may read. Each tessel (and each form and list of the lists service, whose id is
 * its tessel's) belongs to the one app whose pages open it, and is judged by that app's rules: asked in
 * another app it is not found, a page that needs sign-in needs a signed-in user of the app, and a page
 * listed only for users with rights needs a user whose page rights hold it. The tessel service is asked
 * without an app id, so there the asking app is the session's, and a visitor is judged as a visitor of the
 * tessel's own app.
 */
export class RecordScope {
  private readonly records = appRecords();

  access(tesselId: string, asker: Asker): Access {
    const owned = this.records.tessels.get(tesselId);
    if (!owned || (asker.appId !== null && asker.appId !== owned.appId)) return 'not-found';
    return this.judge(owned.rule, asker);
  }

  /** A page's own record (a group's layout) asked in `appId`, under that page's rule. */
  pageAccess(appId: string, pageId: string, asker: Asker): Access {
    const rule = this.records.pages.get(appId)?.get(pageId);
    return rule ? this.judge(rule, asker) : 'not-found';
  }

  /** The apps whose page trees hold a page of this id. */
  appsWithPage(pageId: string): string[] {
    return [...this.records.pages].filter(([, own]) => own.has(pageId)).map(([appId]) => appId);
  }

  private judge(rule: AccessRule, asker: Asker): Access {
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
