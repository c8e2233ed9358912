import { Type } from '@angular/core';

/** What loading a page module gives: the module to instantiate and the page component it declares. */
export interface LoadedPage {
  module: Type<unknown>;
  page: Type<unknown>;
}

/** One registered screen: its name, its deep-link segment and the module that holds it. */
export interface PageLink {
  /** The name every caller opens the page by. */
  name: string;
  /** Path in deep links; a part starting with ":" stands for the navigation parameter of that name. */
  segment: string;
  /** Name of the page module (informative: two folders may hold modules of the same name). */
  module: string;
  /** Folder of the page's code under src/app. */
  folder: string;
  /**
   * The page works only for a signed-in user (it reads the user's own records): a visitor who reaches it by
   * any road is sent to the sign-in entry page instead.
   */
  signedIn?: boolean;
  /**
   * The page shows the result of a step taken in the app, or a dialog over the page that opened it: an address
   * cannot carry that state. A deep link never opens it; it opens the page named `otherwise` in its place
   * (when the link fills that page's segment) or nothing, which leaves the home page.
   */
  needsState?: { otherwise?: string };
  load: () => Promise<LoadedPage>;
}

/** The navigation parameters handed to a page. Any keys are accepted; a page reads the ones it needs. */
export type NavParamsRecord = Record<string, unknown>;
