import { PAGE_LINKS } from './page-links';

// Loading a page module compiles it and everything it imports the first time: on a busy machine that
// takes longer than a plain test may.
const MODULE_LOAD_MS = 30000;

describe('page registry', () => {
  it('holds 44 links under unique names', () => {
    const names = PAGE_LINKS.map((l) => l.name);
    expect(names).toHaveLength(44);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(PAGE_LINKS.map((l) => [l.name, l] as const))(
    '%s loads its page module and page',
    async (name, link) => {
      const { module, page } = await link.load();
      expect(module.name.replace(/^_/, '')).toBe(link.module);
      expect((module as unknown as { ɵmod?: unknown }).ɵmod).toBeTruthy();
      expect((page as unknown as { ɵcmp?: unknown }).ɵcmp).toBeTruthy();
      // A class decorator (AutoUnsubscribe) makes the compiled class carry a numbered inner name.
      expect(page.name.replace(/^_/, '').replace(/\d+$/, '')).toBe(name);
    },
    MODULE_LOAD_MS,
  );

  it(
    'gives the e-mail sign-in and waiting-approval pages two modules of the same name',
    async () => {
      const byName = (n: string) => PAGE_LINKS.find((l) => l.name === n)!;
      const a = await byName('AuthEmailPage').load();
      const b = await byName('WaitingApprovalPage').load();
      expect(a.module.name).toMatch(/^_?AuthSigninPageModule$/);
      expect(b.module.name).toMatch(/^_?AuthSigninPageModule$/);
      expect(a.module).not.toBe(b.module);
    },
    MODULE_LOAD_MS,
  );
});
