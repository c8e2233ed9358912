/*
 * Checks the choices behind the first page: decideHome, which picks a fixed page or the home for a
 * definition and a user, and homeSource, which says where the home comes from. Both work on plain
 * objects alone, so the tables simply pair inputs with expected results and need no services or
 * clock.
 */
import { AppDefinition } from '../core/models/records';
import { HomeDecision, RulesUser, decideHome, homeSource } from './home-rules';

function def(info: Record<string, unknown>, layout: Record<string, unknown> = {}): AppDefinition {
  return { info, layout, colors: {}, pages: [] } as AppDefinition;
}

const approved: RulesUser = { status_id: 1, phone_confirmed: true };
const waiting: RulesUser = { status_id: 3, phone_confirmed: true };
const noPhone: RulesUser = { status_id: 1, phone_confirmed: false };
/**
 * This user breaks both the approval rule and the phone rule, which makes the order of the checks
 * visible: approval is tested first.
 */
const waitingNoPhone: RulesUser = { status_id: 3, phone_confirmed: false };

/**
 * The sign-in entry is the one decision that asks for the side menu to be hidden.
 */
const signin: HomeDecision = { kind: 'page', page: 'AuthHomePage', hideMenu: true };
const waitingPage: HomeDecision = { kind: 'page', page: 'WaitingApprovalPage', hideMenu: false };
const phonePage: HomeDecision = { kind: 'page', page: 'AuthPhoneValidationPage', hideMenu: false };
const home: HomeDecision = { kind: 'home' };

describe('home-page rules', () => {
  // The flags are read in different ways. login_required counts as set for '1', 1 and even '0',
  // but not for an empty text, while cellphone_required must be exactly the text '1'. Preview
  // switches off the sign-in rule alone, so an unconfirmed phone still leads to the phone page
  // there.
  it.each<[string, Record<string, unknown>, RulesUser | null, boolean, HomeDecision]>([
    ['required, nobody signed in', { login_required: '1' }, null, false, signin],
    ['required, "0" counts as set', { login_required: '0' }, null, false, signin],
    [
      'required, not approved, approved-only app',
      { login_required: '1', login_approved_only: '1' },
      waiting,
      false,
      waitingPage,
    ],
    ['required, not approved, open app', { login_required: '1' }, waiting, false, home],
    [
      'required, approval wins over the phone rule',
      { login_required: 1, login_approved_only: true, cellphone_required: '1' },
      waitingNoPhone,
      false,
      waitingPage,
    ],
    [
      'required, phone required and not confirmed',
      { login_required: '1', cellphone_required: '1' },
      noPhone,
      false,
      phonePage,
    ],
    [
      'required, phone required as a number is not the text "1"',
      { login_required: '1', cellphone_required: 1 },
      noPhone,
      false,
      home,
    ],
    ['required, approved user', { login_required: '1', login_approved_only: '1' }, approved, false, home],
    ['optional, nobody signed in', { login_required: '' }, null, false, home],
    ['optional, phone required and not confirmed', { cellphone_required: '1' }, noPhone, false, phonePage],
    ['optional, a user not approved gets the home', { login_approved_only: '1' }, waiting, false, home],
    ['preview with sign-in required, nobody signed in', { login_required: '1' }, null, true, home],
    [
      'preview with sign-in required, phone not confirmed',
      { login_required: '1', cellphone_required: '1' },
      noPhone,
      true,
      phonePage,
    ],
  ])('%s', (_label, info, user, preview, expected) => {
    expect(decideHome(def(info), user, preview)).toEqual(expected);
  });

  it.each([
    ['a grid app', { layout_type: 'grid' }, { kind: 'home-page' }],
    ['a list app', { layout_type: 'list' }, { kind: 'home-page' }],
    ['a "page_home" app', { layout_type: 'page_home' }, { kind: 'tessel', superClass: 'm-list', tesselId: 12 }],
  ])('home target of %s', (_label, layout, expected) => {
    const d = def({}, layout);
    // The helper leaves the page list empty, so a first tessel is added for each layout. The grid
    // and list cases show that it is ignored unless the layout is "page_home".
    d.pages = [{ tessels: [{ instance: { id: 12 }, type: { superClass: 'm-list' } }] }];
    expect(homeSource(d)).toEqual(expected);
  });

  // The missing page yields undefined fields instead of an error. FirstPageService turns an
  // undefined tessel id into the 'no-page' failure.
  it('a "page_home" app without a first tessel has no tessel to open', () => {
    expect(homeSource(def({}, { layout_type: 'page_home' }))).toEqual({
      kind: 'tessel',
      superClass: undefined,
      tesselId: undefined,
    });
  });
});
