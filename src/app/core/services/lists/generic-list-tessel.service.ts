import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { env } from '../../../env/env';
import type { Id } from '../../models/records';
import { pathSegment } from '../path-segment';
import { REQUEST_LIMITS, withinLimit } from '../request-limits';

/** The renderings a list definition can name in `exibitionType.name`. */
export enum GenericListExibitionTypeEnum {
  CARD = 'card',
  BASIC = 'basic',
  IMAGE = 'image',
  TEXT = 'text',
  CARROSEL = 'carrousel',
}

export interface GenericListSortOption {
  title?: string;
  fieldName?: string;
  order?: string;
  [key: string]: unknown;
}

export interface GenericListSortType {
  options?: GenericListSortOption[];
  [key: string]: unknown;
}

export interface GenericListDefinition {
  search?: unknown;
  exibitionType?: { name?: string; [key: string]: unknown } | null;
  sortTypes?: GenericListSortType[] | null;
  [key: string]: unknown;
}

export interface GenericListItem {
  id?: Id;
  title?: string;
  resume?: string;
  description?: string;
  listItemImages?: { imageUrl?: string; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

export interface GenericListItemsPage {
  data?: GenericListItem[];
  lastPage?: number;
  [key: string]: unknown;
}

/** The lists service's locale for an interface language; anything but Portuguese or Spanish is American English. */
export function listsLocale(language: string | null | undefined): 'pt-BR' | 'es-ES' | 'en-US' {
  switch ((language ?? '').toLowerCase()) {
    case 'pt_br':
    case 'pt-br':
      return 'pt-BR';
    case 'es_es':
    case 'es-es':
      return 'es-ES';
    default:
      return 'en-US';
  }
}

/**
 * A query key or value as the lists service reads it: brackets and commas stay literal, anything that could
 * end the pair or the query ("&", "=", "#", spaces ...) is percent-encoded.
 */
function queryPart(text: string): string {
  return encodeURIComponent(text).replace(/%5B/gi, '[').replace(/%5D/gi, ']').replace(/%2C/gi, ',');
}

/**
 * Client of the platform's lists service: a list's definition, pages of its items and single items. The list
 * id is the tessel instance id. Filters (page, sort) are kept by the client and sent with every items request
 * in the order their keys were first set.
 */
@Injectable()
export class GenericListTesselService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly base = env.marrinApi.url;
  readonly appId = String(env.appId);
  private readonly filters = new Map<string, string | number>();

  private get headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': this.appId });
  }

  /** The locale of the requests, from the interface language. */
  get currentLang(): string {
    return listsLocale(this.translate.getCurrentLang());
  }

  /** Sets one filter (a key already set keeps its place) and returns the client, for chaining. */
  addFilter(key: string, value: string | number): this {
    this.filters.set(key, value);
    return this;
  }

  listDefinition(listId: Id): Observable<GenericListDefinition> {
    const url =
      `${this.base}/app/lists/${pathSegment(listId)}` +
      `?includes[0]=exibitionType&includes[1]=sortTypes&locale=${this.currentLang}`;
    return this.http.get<GenericListDefinition>(url, { headers: this.headers }).pipe(withinLimit(this.limits, url));
  }

  items(listId: Id): Observable<GenericListItemsPage> {
    const query = [...this.filters].map(([k, v]) => `${queryPart(k)}=${queryPart(String(v))}`).join('&');
    const url = `${this.base}/app/lists/${pathSegment(listId)}/items?${query}&locale=${this.currentLang}`;
    return this.http.get<GenericListItemsPage>(url, { headers: this.headers }).pipe(withinLimit(this.limits, url));
  }

  item(listId: Id, itemId: Id): Observable<GenericListItem> {
    const url = `${this.base}/app/lists/${pathSegment(listId)}/items/${pathSegment(itemId)}`;
    return this.http.get<GenericListItem>(url, { headers: this.headers }).pipe(withinLimit(this.limits, url));
  }
}
