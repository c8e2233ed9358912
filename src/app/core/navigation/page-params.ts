import { InjectionToken, inject } from '@angular/core';
import { NavParamsRecord } from './page-link';

/** The parameters a page was opened with, provided to the page and everything it contains. */
export class PageParams {
  constructor(
    readonly pageName: string,
    readonly data: Readonly<NavParamsRecord> = {},
  ) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}

export const PAGE_PARAMS = new InjectionToken<PageParams>('PAGE_PARAMS');

/** The current page's parameters; an empty record outside a page opened through the navigation layer. */
export function injectPageParams(): PageParams {
  return inject(PAGE_PARAMS, { optional: true }) ?? new PageParams('', {});
}
