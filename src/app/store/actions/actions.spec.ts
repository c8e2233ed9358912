/*
 * Pins the action labels and the shape of the action records. Importing the three catalogues runs
 * their `type` calls, which fill the shared `typeCache` before any test starts; the first group
 * checks that registry and how it treats repeated and new labels. The second group compares each
 * constant, and the class that goes with it, with a label written out by hand, then checks which
 * keys an action owns. The registry is shared by the tests here, so a test that adds a label has
 * to take it out again.
 */
import * as app from './app.actions';
import * as auth from './auth.actions';
import * as nav from './nav.actions';
import { type, typeCache } from './type';

describe('action label registry', () => {
  it('registers the 59 labels of the three catalogues, each once', () => {
    // The tables are flattened into one list, so a label used by two catalogues would show up as a
    // duplicate just like one repeated within a catalogue.
    const labels = [app.actionTypes, auth.actionTypes, nav.actionTypes].flatMap((t) => Object.values(t));
    // The three sizes add up to the total used below: 33 + 17 + 9 = 59. A new action changes its
    // catalogue's number, both totals here and the one in the next test.
    expect(Object.keys(app.actionTypes)).toHaveLength(33);
    expect(Object.keys(auth.actionTypes)).toHaveLength(17);
    expect(Object.keys(nav.actionTypes)).toHaveLength(9);
    // A Set drops repeats, so 59 distinct values out of 59 entries means that no two constants
    // share a label.
    expect(new Set(labels).size).toBe(59);
    expect(typeCache.size).toBe(59);
    // Registration order follows the order in which the modules load, so both sides are sorted
    // first. The spreads make copies, because `sort` reorders an array in place.
    expect([...typeCache].sort()).toEqual([...labels].sort());
  });

  it('refuses a repeated label, names it and registers nothing', () => {
    // The call sits in a function so that `expect` can catch the throw. A string given to
    // `toThrow` only has to occur in the message, so this checks that the label is named and
    // leaves the rest of the wording free.
    expect(() => type('[Nav] Push')).toThrow('"[Nav] Push"');
    expect(typeCache.size).toBe(59);
  });

  it('returns a new label unchanged after registering it', () => {
    // The label is registered for real, so the `finally` removes it even when an expectation
    // fails. Left behind, it would raise the cache to 60 entries for whatever runs later and make
    // a second registration of the same text throw.
    try {
      expect(type('[Test] only here')).toBe('[Test] only here');
      expect(typeCache.has('[Test] only here')).toBe(true);
    } finally {
      typeCache.delete('[Test] only here');
    }
  });
});

/**
 * The parameter is `never` because a `never` value fits every payload type, which lets
 * constructors with unrelated payloads stand in one table. Optional, it also allows the calls
 * without arguments below.
 */
type ActionClass = new (payload?: never) => { type: string };

// The label table has 59 rows, one for each constant. Its first column is null for the two labels
// that have no action class.
describe('action catalogues', () => {
  // Class, constant, exact label: the irregular spellings are the labels the effects and reducers select by.
  it.each<[ActionClass | null, Record<string, string>, string, string]>([
    [app.GetAppDef, app.actionTypes, 'GET_APP_DEF', '[App] Get App Def'],
    [app.AppDefLoaded, app.actionTypes, 'APP_DEF_LOADED', '[App] App Def Loaded'],
    [app.AppError, app.actionTypes, 'APP_API_ERROR', '[App] App Error'],
    [app.GetTessel, app.actionTypes, 'GET_TESSEL', '[App] Get Tessel'],
    [app.TesselLoaded, app.actionTypes, 'TESSEL_LOADED', '[App] Tessel Loaded'],
    [app.TesselItemsLoaded, app.actionTypes, 'TESSEL_ITEMS_LOADED', '[App] Tessel Items Loaded'],
    [app.Search, app.actionTypes, 'SEARCH', '[App] Search'],
    [app.SearchLoaded, app.actionTypes, 'SEARCH_LOADED', '[App] Search Loaded'],
    [app.GetTesselItemComments, app.actionTypes, 'GET_TESSEL_ITEM_COMMENTS', '[App] Get Tessel Item Comments'],
    [app.TesselItemCommentsLoaded, app.actionTypes, 'TESSEL_ITEM_COMMENTS_LOADED', '[App] Tessel Item Comments Loaded'],
    [app.AddTesselItemComment, app.actionTypes, 'ADD_TESSEL_ITEM_COMMENT', '[App] Add Tessel Item Comment'],
    [app.GetTesselItemLikes, app.actionTypes, 'GET_TESSEL_ITEM_LIKES', '[App] Get Tessel Item Likes'],
    [app.TesselItemLikesLoaded, app.actionTypes, 'TESSEL_ITEM_LIKES_LOADED', '[App] Tessel Item Likes Loaded'],
    [app.AddTesselItemLike, app.actionTypes, 'ADD_TESSEL_ITEM_LIKE', '[App] Add Tessel Item Like'],
    [app.RemoveTesselItemLike, app.actionTypes, 'REMOVE_TESSEL_ITEM_LIKE', '[App] Remove Tessel Item Like'],
    [app.ReportTesselItemComment, app.actionTypes, 'REPORT_TESSEL_ITEM_COMMENT', '[App] Report Tessel Item Comment'],
    [
      app.ReportTesselItemCommentSuccessfully,
      app.actionTypes,
      'REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY',
      '[App] Report Tessel Item Comment Successfully',
    ],
    [app.UpdateAppColors, app.actionTypes, 'UPDATE_APP_COLORS', '[App] Update App Colors'],
    [app.UpdateAppBackgroundImage, app.actionTypes, 'UPDATE_APP_BACKGROUND_IMAGE', '[App] Update App Background Image'],
    [app.UpdateAppHeaderImage, app.actionTypes, 'UPDATE_APP_HEADER_IMAGE', '[App] Update App Header Image'],
    [app.UpdateAppSearch, app.actionTypes, 'UPDATE_APP_SEARCH', '[App] Update App Search'],
    [app.AddMuralComment, app.actionTypes, 'ADD_MURAL_COMMENT', '[App] Add Mural Comment'],
    [app.AddTesselPage, app.actionTypes, 'ADD_TESSEL_PAGE', '[App] Add Tessel Page'],
    [app.ReloadPages, app.actionTypes, 'RELOAD_PAGES', '[App] Reload App Pages'],
    [app.UpdateAppLayout, app.actionTypes, 'UPDATE_APP_LAYOUT', '[App] update app layout'],
    [
      app.SetAppAdvertising,
      app.actionTypes,
      'SET_APP_ADVERTISING',
      '[App] configure the app advertising and change image banner',
    ],
    [null, app.actionTypes, 'UPDATE_APP_SPLASH', '[App] update app splash'],
    [app.AppAccessControl, app.actionTypes, 'APP_ACCESS_CONTROL', '[App] update options for login'],
    [app.UpdateItems, app.actionTypes, 'UPDATE_ITEMS', '[App] get carousel items'],
    [null, app.actionTypes, 'GET_FORM', '[App] get form'],
    [app.UpdateForm, app.actionTypes, 'UPDATE_FORM', '[App] update signup form'],
    [app.UpdateFormTessel, app.actionTypes, 'UPDATE_FORM_TESSEL', '[App] update form Tessel'],
    [app.UpdatePageGroupLayout, app.actionTypes, 'UPDATE_PAGE_GROUP_LAYOUT', '[App] update page group layout'],
    [auth.CreateUser, auth.actionTypes, 'CREATE_USER', '[Auth] Create User'],
    [auth.UpdateUser, auth.actionTypes, 'UPDATE_USER', '[Auth] Update User'],
    [
      auth.SigninWithEmailAndPassword,
      auth.actionTypes,
      'SIGNIN_USER_EMAIL_PASSWORD',
      '[Auth] Signin with Email and Password',
    ],
    [auth.GetUser, auth.actionTypes, 'GET_USER', '[Auth] Get User'],
    [auth.Logout, auth.actionTypes, 'LOGOUT', '[Auth] Logout'],
    [auth.DeactivateAccount, auth.actionTypes, 'DEACTIVATE_ACCOUNT', '[Auth] Deactivate Account'],
    [auth.SendPasswordResetEmail, auth.actionTypes, 'SEND_PASSWORD_RESET_EMAIL', '[Auth] Send Password Reset Email'],
    [auth.PasswordResetEmailSent, auth.actionTypes, 'PASSWORD_RESET_EMAIL_SENT', '[Auth] Password Reset Email Sent'],
    [auth.ValidatePasswordToken, auth.actionTypes, 'VALIDATE_PASSWORD_TOKEN', '[Auth] Validate Password Token'],
    [auth.PasswordTokenValid, auth.actionTypes, 'PASSWORD_TOKEN_VALID', '[Auth] Password Token Valid'],
    [auth.PasswordTokenInvalid, auth.actionTypes, 'PASSWORD_TOKEN_INVALID', '[Auth] Password Token Invalid'],
    [auth.ResetUserPassword, auth.actionTypes, 'RESET_USER_PASSWORD', '[Auth] Reset User Password'],
    [auth.NotAuthenticated, auth.actionTypes, 'NOT_AUTHENTICATED', '[Auth] Not Authenticated'],
    [auth.Authenticated, auth.actionTypes, 'AUTHENTICATED', '[Auth] Authenticated'],
    [auth.AuthError, auth.actionTypes, 'AUTH_ERROR', '[Auth] Auth Error'],
    [auth.UserAuthenticated, auth.actionTypes, 'USER_AUTHENTICATED', '[Auth] user'],
    [auth.PasswordRecoveryEnded, auth.actionTypes, 'PASSWORD_RECOVERY_ENDED', '[Auth] Password Recovery Ended'],
    [nav.Push, nav.actionTypes, 'PUSH', '[Nav] Push'],
    [nav.Pop, nav.actionTypes, 'POP', '[Nav] Pop'],
    [nav.PopToRoot, nav.actionTypes, 'POP_TO_ROOT', '[Nav] Pop To Root'],
    [nav.OpenTessel, nav.actionTypes, 'OPEN_TESSEL', '[Nav] go to tessel item'],
    [nav.PushTesselInsideGroup, nav.actionTypes, 'PUSH_TESSEL', '[Nav] redirect to tessel'],
    [nav.PushLogin, nav.actionTypes, 'PUSH_LOGIN', '[Nav] redirect to login component'],
    [nav.SetRoot, nav.actionTypes, 'SET_ROOT', '[Nav] Set Root'],
    [nav.OpenFakeSplash, nav.actionTypes, 'OPEN_FAKE_SPLASH', '[Nav] open fake-splash'],
    [nav.OpenSignUpPage, nav.actionTypes, 'OPEN_SIGNUP_PAGE', '[Nav] open signUp page'],
  ])('%o %s has the label %s', (actionClass, table, constant, label) => {
    // The constant is checked apart from the class: a class that passes the wrong constant to its
    // base constructor would still leave this line green and fail on the next.
    expect(table[constant]).toBe(label);
    if (actionClass) expect(new actionClass().type).toBe(label);
  });

  // These classes type their payload as `never`, so nothing but the label is left to carry.
  it.each<ActionClass>([app.GetAppDef, auth.GetUser, auth.Logout, nav.Pop, nav.PopToRoot, auth.NotAuthenticated])(
    '%o is built without a payload and carries none',
    (actionClass) => {
      const action = new actionClass();
      // Listing the keys is stricter than reading `payload`: a key present with the value
      // undefined would also read as undefined, but it would fail here.
      expect(Object.keys(action)).toEqual(['type']);
    },
  );

  it('holds the payload first, then the label', () => {
    const action = new app.GetTessel({ tesselId: 12, page: 1 });
    // `toEqual` ignores key order, so the order is checked on its own. It comes from the base
    // constructor, which assigns the payload before the label.
    expect(Object.keys(action)).toEqual(['payload', 'type']);
    expect({ ...action }).toEqual({ payload: { tesselId: 12, page: 1 }, type: '[App] Get Tessel' });
  });
});
