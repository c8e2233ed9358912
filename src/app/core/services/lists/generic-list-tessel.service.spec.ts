import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { serviceTestProviders } from '../../../../testing';
import { GenericListTesselService, listsLocale } from './generic-list-tessel.service';

const BASE = 'https://api.test/marrin/app/lists/';

describe('GenericListTesselService', () => {
  let lists: GenericListTesselService;
  let http: HttpTestingController;

  function build(language?: string) {
    const setup = serviceTestProviders();
    TestBed.configureTestingModule({ providers: [...setup.providers, GenericListTesselService] });
    if (language) TestBed.inject(TranslateService).use(language);
    lists = TestBed.inject(GenericListTesselService);
    http = TestBed.inject(HttpTestingController);
  }
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['pt-br', 'pt-BR'],
    ['PT_BR', 'pt-BR'],
    ['es-Es', 'es-ES'],
    ['es_es', 'es-ES'],
    ['en', 'en-US'],
    ['en_en', 'en-US'],
    ['fr', 'en-US'],
    [null, 'en-US'],
  ])('the language %j asks in the locale %s', (language, locale) => {
    expect(listsLocale(language)).toBe(locale);
  });

  it('asks for the list definition with its rendering and sort types in the current locale', () => {
    build('es-Es');
    lists.listDefinition(4430).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${BASE}4430?includes[0]=exibitionType&includes[1]=sortTypes&locale=es-ES`);
  });

  it('sends the filters in the order their keys were first set, then the locale', () => {
    build('en');
    lists.addFilter('page', 1).addFilter('orderBy[0]', 'title,asc').addFilter('page', 3);
    lists.items(4430).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      `${BASE}4430/items?page=3&orderBy[0]=title,asc&locale=en-US`,
    );
  });

  it('keeps a sort value from a server from adding pairs of its own to the query', () => {
    build('en');
    lists.addFilter('page', 1).addFilter('orderBy[0]', 'title&admin=1,asc');
    lists.items(4430).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      `${BASE}4430/items?page=1&orderBy[0]=title%26admin%3D1,asc&locale=en-US`,
    );
  });

  it('asks for one item without filters or locale', () => {
    build('pt-br');
    lists.addFilter('page', 2);
    lists.item(4430, 9).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(`${BASE}4430/items/9`);
  });

  it.each<[string, (l: GenericListTesselService) => Observable<unknown>]>([
    ['listDefinition', (l) => l.listDefinition(7)],
    ['items', (l) => l.addFilter('page', 1).items(7)],
    ['item', (l) => l.item(7, 1)],
  ])('%s carries the JSON content type and the app id as text', (_name, call) => {
    build();
    call(lists).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('app-id')).toBe('1000');
  });

  it('keeps ids with "/" or "?" inside one path segment', () => {
    build();
    lists.item('7/../x', '1?a=b').subscribe();
    expect(http.expectOne(() => true).request.url).toBe(`${BASE}7%2F..%2Fx/items/1%3Fa%3Db`);
  });

  it('passes a failed request on to the caller unchanged', async () => {
    build();
    const answer = firstValueFrom(lists.item(7, 1)).catch((e: unknown) => e);
    http.expectOne(() => true).flush({ error: 'gone' }, { status: 404, statusText: 'Not Found' });
    expect(await answer).toMatchObject({ status: 404 });
  });
});
