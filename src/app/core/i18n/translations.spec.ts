/*
 * Checks the three translation files twice: as plain JSON and through the translation service. The
 * lists of dotted keys below are the reference for the first part: each file is flattened to its
 * keys and compared with them, then its texts are read back by key to test placeholders and
 * markup. The second part serves the same files through an in-memory loader with pt-br as the
 * fallback, so a key that another language lacks can be seen to show the pt-br text.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import esEs from '../../../assets/i18n/es-Es.json';
import ptBr from '../../../assets/i18n/pt-br.json';

/**
 * The property names double as language codes: the tests pass them to `translate.use`, and the
 * loader looks the file up by them, so their spelling and case must match the codes used below.
 */
const files: Record<string, TranslationObject> = { en, 'es-Es': esEs, 'pt-br': ptBr };

/** The dotted keys of every text in a file. */
function keysOf(record: object, prefix = ''): string[] {
  // Nested objects add their name to the prefix, so { errors: { retry: 'x' } } gives
  // "errors.retry". An empty group gives no key at all, while null counts as a text and keeps its
  // key.
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/**
 * Walks one object level per dot. The `?.` lets a missing group end in undefined instead of a
 * thrown error, so the assertion reports the failure.
 */
function textAt(record: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], record);
}

/**
 * Keys of a group stand in one text, parted by single spaces. An entry may hold dots itself to
 * reach deeper levels: "content.title" under `wallTessel` stands for "wallTessel.content.title".
 */
const groups: Record<string, string> = {
  shared:
    'cancel ok search comments pleaseWait report reported send placeholder newMsg options searchLabel empty back refreshing pullToRefresh menu previous next play pause commentCountOne commentCount photo noComments close trackFailed showPassword',
  errors: 'generic genericReqError retry notFound noConnection',
  login:
    'defaultEnterMsg callingCode defaultWellComeMsg emailLabel phoneLabel passwordLabel confirmPasswordLabel forgotPassword signIn facebookSignIn loginMsg invalid_credentials user_waiting user_suspended user_closed too_many_attempts',
  passwordRecover:
    'title recoverMsg1 recoverMsg2 recoverEmail recoverPhone passwordRecoverdMsg emailLabel pass verify update genericError passNotMarch',
  tokenRecover: 'tokenEmail tokenMsg tokenMsg2 tokenErrorMsg',
  phoneValidation: 'title validationMessage placeholder hint retry confirm sending smsOffline smsError tokenError',
  waitingApproval: 'title msg loginBtn',
  signUp:
    'title msg termsOfUse termsOfUseLink button errorMsgEmail errorMsgPhone editTitle editMsg editButton updatedMsg createdMsg createdWaiting loginRequiredMsg requiredFieldsMsg errorMsgInvalidEmail errorMsgInvalidPhone loading loadError retry datePlaceholder',
  myProfile: 'title editButton cancelButton editAvatar loadFromLibrary takePicture cancel',
  home: 'title wellcomeMsg signIn signUp visitorSignIn',
  wallTessel: 'content.title content.msg',
  notificationAction: 'go',
  tesselsList: 'description',
  formTessel:
    'submitBtn success successTitle successMessage inactiveFormMessage uploadBtn sending choose errors.generic errors.required errors.minlength errors.maxlength errors.min errors.max errors.minChoices errors.maxChoices errors.maxSize errors.wrongType errors.errorName',
  catalogTessel: 'price description',
  calendarTessel: 'undated',
  rewards:
    'detailsButton noContent searchError follow termsButton feedback get addStamp recoverAwards accumulate participate awards recoverAwardsButton detailAwardsButton viewMore viewLess viewPoints add support terms rescued miss retrieve.title retrieve.retrieve pointsModal.score pointsModal.available addStampPage.addStamp qrScanner.errorTitle qrScanner.errorMessage qrScanner.addPoints.title qrScanner.addPoints.subtitle qrScanner.addPoints.description qrScanner.retrieveReward.title qrScanner.retrieveReward.subtitle qrScanner.retrieveReward.description help.title help.p1 help.p2 help.p3 help.p4 retry qrScanner.retrieveReward.errorMessage campaignActions qrScanner.connectionError qrScanner.serviceError qrScanner.switchCamera',
  deleteUser: 'title msg cancel accept',
  logout: 'title msg cancel accept',
  mercadoLivre: 'goTo',
  genericList: 'sortText',
  startup: 'title noAppDef unknownApp noPage retry noAccess signOut',
  pageAccess: 'noRights',
};
/**
 * Keys at the top level of the files, outside any group. "terms" here is a different text from
 * "rewards.terms".
 */
const singles = [
  'homeButtonMenu',
  'termsButtonMenu',
  'privacyPolicy',
  'terms',
  'noConnection',
  'offlineTitle',
  'offlineMsg',
  'select',
  'installMsg',
  'refreshingText',
];
/**
 * Splitting on one space means a doubled or trailing space would yield an empty name, such as
 * "login.", and fail the comparison with the files.
 */
const allKeys = [
  ...Object.entries(groups).flatMap(([group, keys]) => keys.split(' ').map((key) => `${group}.${key}`)),
  ...singles,
];
/**
 * The key that en and es-Es leave out. Their users see the pt-br text for it, which the service
 * tests below confirm.
 */
const PT_ONLY = 'formTessel.sending';

describe('translation files', () => {
  it('pt-br holds exactly the keys the app reads', () => {
    // Both sides are sorted because the order in the file does not matter. The arrays must still
    // match in length, so a key listed twice above fails too. `sort` works in place, hence the
    // copy of the shared `allKeys`.
    expect(keysOf(ptBr).sort()).toEqual([...allKeys].sort());
  });

  it.each(['en', 'es-Es'])('%s holds the same keys as pt-br but "formTessel.sending"', (lang) => {
    // `filter` already returns a new array, so sorting it leaves `allKeys` untouched.
    expect(keysOf(files[lang]).sort()).toEqual(allKeys.filter((k) => k !== PT_ONLY).sort());
  });

  it.each(Object.keys(files))('every text of %s is a non-empty text', (lang) => {
    // A text of spaces alone fails as well, since one visible character is required. The second
    // argument of `expect` puts the key into the failure message, which the loop would otherwise
    // hide.
    for (const key of keysOf(files[lang])) expect(textAt(files[lang], key), key).toMatch(/\S/);
  });

  it.each<[string, string[]]>([
    ['tokenRecover.tokenEmail', ['email']],
    ['phoneValidation.validationMessage', ['phone']],
    ['terms', ['appName']],
    ['formTessel.errors.minlength', ['minlength']],
    ['formTessel.errors.maxlength', ['maxlength']],
    ['formTessel.errors.min', ['min']],
    ['formTessel.errors.max', ['max']],
    ['formTessel.errors.minChoices', ['minChoices']],
    ['formTessel.errors.maxChoices', ['maxChoices']],
    ['formTessel.errors.maxSize', ['maxSize', 'actualSize']],
    ['formTessel.errors.wrongType', ['formats']],
    ['formTessel.errors.errorName', ['fileName']],
  ])('"%s" holds the placeholders %j in every file', (key, params) => {
    for (const [lang, file] of Object.entries(files)) {
      // Collects the names between double braces, with or without inner spaces: "{{ maxSize }} MB"
      // gives "maxSize". A missing text becomes "undefined", which holds no placeholder and so
      // fails the comparison.
      const names = [...String(textAt(file, key)).matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]);
      // Compared as sets, because a translation may order or repeat its placeholders freely. A
      // misspelt or additional name still fails.
      expect(new Set(names), `${lang} ${key}`).toEqual(new Set(params));
    }
  });

  it.each([
    'installMsg',
    'tokenRecover.tokenEmail',
    'phoneValidation.validationMessage',
    'terms',
    'rewards.retrieve.retrieve',
    'rewards.addStampPage.addStamp',
    'rewards.help.p1',
    'rewards.help.p2',
    'rewards.help.p3',
  ])('"%s" carries markup in every file', (key) => {
    // Asks for an opening tag with a lower-case name, such as <b> or <br/>. A lone "<" or a
    // closing tag does not satisfy it.
    for (const file of Object.values(files)) expect(textAt(file, key)).toMatch(/<[a-z]+[^>]*>/);
  });

  it('"home.title" carries markup in es-Es and pt-br only', () => {
    expect(en.home.title).not.toMatch(/</);
    // Accepts the line break written as <br>, <br/> or <br />.
    expect(esEs.home.title).toMatch(/<br\s*\/?>/);
    expect(ptBr.home.title).toMatch(/<br\s*\/?>/);
  });
});

describe('translation files through the translation service', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // The loader answers from `files` through `of`, so no HTTP request is made and the real texts
    // are under test.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'pt-br',
          loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(files[lang]) } },
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
  });

  async function inLanguage(lang: string): Promise<void> {
    // Both loads are awaited because `instant` reads only what is already loaded. Without the
    // fallback in place, "formTessel.sending" in en would come back as the key itself.
    await firstValueFrom(translate.setFallbackLang('pt-br'));
    await firstValueFrom(translate.use(lang));
  }

  it.each<[string, string, string]>([
    ['en', 'formTessel.sending', 'Enviando...'],
    ['es-Es', 'formTessel.sending', 'Enviando...'],
    ['es-Es', 'logout.cancel', 'No'],
    ['es-Es', 'rewards.support', 'Ayuda'],
    ['en', 'logout.title', 'End session'],
    ['pt-br', 'genericList.sortText', 'Ordenar'],
  ])('in %s, "%s" shows "%s"', async (lang, key, text) => {
    await inLanguage(lang);
    // The en and es-Es rows for "formTessel.sending" expect "Enviando...", the pt-br text, while
    // the other rows find their text in the chosen language.
    expect(translate.instant(key)).toBe(text);
  });

  it.each<[string, string]>([
    ['en', 'The maximum upload size is 1 MB, the current file has 3 MB'],
    ['es-Es', 'El tamaño máximo de la carga es 1 MB, el archivo actual tiene 3 MB'],
    ['pt-br', 'O tamanho máximo para o upload é de 1 MB, o arquivo atual tem 3 MB'],
  ])('in %s, "formTessel.errors.maxSize" fills both sizes', async (lang, text) => {
    await inLanguage(lang);
    // The two sizes differ, so a translation that swaps the placeholders would fail: 1 must land
    // in the limit and 3 in the current size.
    expect(translate.instant('formTessel.errors.maxSize', { maxSize: 1, actualSize: 3 })).toBe(text);
  });

  it('fills the app name into the terms', async () => {
    await inLanguage('en');
    const terms = translate.instant('terms', { appName: 'Demo' }) as string;
    expect(terms).toContain('Demo');
    // No opening braces may remain, which shows that every placeholder in the text was filled by
    // `appName`.
    expect(terms).not.toContain('{{');
  });
});
