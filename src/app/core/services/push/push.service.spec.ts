import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeIonicPlatform,
  FakeNavStoreService,
  FakeAlertController,
  FakePushPlugin,
  useTestEnv,
} from '../../../../testing';
import { PushPlugin } from '../../adapters/push/push-plugin';
import { AppNavigation } from '../../navigation/navigation.service';
import { PushService, pushDeepLink } from './push.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { AuthService } from '../auth/auth.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { AlertController } from '../../../kit/overlay-controllers';

describe('pushDeepLink', () => {
  it.each([
    ['news/123/456', { tesselId: 123, itemId: '456' }],
    ['/123', { tesselId: 123 }],
    ['/123/', { tesselId: 123 }],
    ['123', null],
    ['/abc/1', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(pushDeepLink(value)).toEqual(expected);
  });
});

describe('PushService', () => {
  let plugin: FakePushPlugin;
  let session: FakeAuthService;
  let opener: FakeNavStoreService;
  let appDefs: FakeAppStoreService;
  let platform: FakeIonicPlatform;
  let alerts: FakeAlertController;
  let navigation: FakeAppNavigation;
  let http: HttpTestingController;
  let push: PushService;

  beforeEach(() => {
    vi.useFakeTimers();
    useTestEnv();
    plugin = new FakePushPlugin();
    session = new FakeAuthService();
    opener = new FakeNavStoreService();
    appDefs = new FakeAppStoreService();
    platform = new FakeIonicPlatform();
    alerts = new FakeAlertController();
    navigation = new FakeAppNavigation();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PushPlugin, useValue: plugin },
        { provide: AuthService, useValue: session },
        { provide: NavStoreService, useValue: opener },
        { provide: AppStoreService, useValue: appDefs },
        { provide: Platform, useValue: platform },
        { provide: AlertController, useValue: alerts },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    push = TestBed.inject(PushService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const registered = async (layout: Record<string, unknown> = {}) => {
    appDefs.setAppDef({ info: { push_sender_id: 'S1', push_url: 'https://push.test' }, layout, colors: {}, pages: [] });
    await push.register();
  };

  const receipts = () => http.match((r) => r.url.includes('/notifications/push-notifications/'));

  it('waits for the first app definition, then initialises the plugin once however often it is called', async () => {
    const first = push.register();
    const second = push.register();
    await vi.advanceTimersByTimeAsync(10);
    expect(plugin.inits).toHaveLength(0);
    appDefs.setAppDef({
      info: { push_sender_id: 'S1', push_url: 'https://push.test' },
      layout: {},
      colors: {},
      pages: [],
    });
    await Promise.all([first, second]);
    await push.register();
    expect(plugin.inits).toHaveLength(1);
    expect(plugin.inits[0].android).toEqual({
      senderID: 'S1',
      forceShow: true,
      sound: true,
      vibrate: true,
      iconColor: 'rgb(113, 113, 113)',
      icon: 'push_image',
    });
    expect(plugin.inits[0].ios).toEqual({ alert: 'true', badge: true, sound: 'false' });
    expect(plugin.inits[0].browser.pushServiceURL).toBe('https://push.test');
    // Every later call asks the plugin for the token again, so the device is registered anew.
    expect(plugin.registerCalls).toBe(2);
  });

  it('registers anonymously, then under the user after a sign-in and a second register', async () => {
    await registered();
    plugin.emitRegistration('tok-1');
    const anon = http.expectOne('https://api.test/tolla/app/devices');
    expect(anon.request.method).toBe('POST');
    expect(anon.request.headers.get('app-id')).toBe('1000');
    expect(anon.request.headers.get('Content-Type')).toBe('application/json');
    expect(anon.request.body).toEqual({ token: 'tok-1', platform: 'android', user_agent: navigator.userAgent });
    anon.flush({});

    session.authorization$.next({ access_token: 'A' });
    await push.register();
    plugin.emitRegistration('tok-1');
    http.expectOne('https://api.test/tolla/app/users/me/devices').flush({});
    http.verify();
  });

  it('at a sign-out registers the device again without a user', async () => {
    session.authorization$.next({ access_token: 'A' });
    await registered();
    plugin.emitRegistration('tok-1');
    http.expectOne('https://api.test/tolla/app/users/me/devices').flush({});
    expect(plugin.registerCalls).toBe(0);

    session.authorization$.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.registerCalls).toBe(1);
    plugin.emitRegistration('tok-1');
    const visitor = http.expectOne('https://api.test/tolla/app/devices');
    visitor.flush({});
    http.verify();
  });

  it('where push was never set up (the web), a sign-out registers nothing', async () => {
    session.authorization$.next({ access_token: 'A' });
    session.authorization$.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.registerCalls).toBe(0);
    expect(plugin.inits).toHaveLength(0);
  });

  it('drops a repeat once by notification id; a third delivery is handled again', async () => {
    await registered();
    session.user$.next({ id: 7 });
    const n = { title: 'T', message: 'M', additionalData: { notification_id: 55 } };
    plugin.emitNotification(n);
    plugin.emitNotification({ ...n });
    plugin.emitNotification({ ...n });
    const sent = receipts();
    expect(sent).toHaveLength(2);
    expect(sent[0].request.url).toBe('https://api.test/brisko/notifications/push-notifications/55/read');
    expect(sent[0].request.body).toEqual({ platform: 'android', user_id: 7 });
  });

  it('handles two different notifications with the same text', async () => {
    await registered();
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: { notification_id: 1 } });
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: { notification_id: 2 } });
    expect(receipts().map((r) => r.request.url)).toEqual([
      'https://api.test/brisko/notifications/push-notifications/1/read',
      'https://api.test/brisko/notifications/push-notifications/2/read',
    ]);
  });

  it('compares title and message of notifications without an id', async () => {
    await registered();
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: {} });
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: {} });
    plugin.emitNotification({ title: 'T', message: 'other', additionalData: {} });
    const sent = receipts();
    expect(sent).toHaveLength(2);
    expect(sent[0].request.body).toEqual({ platform: 'android', user_id: null });
  });

  it('in the background opens the link at once', async () => {
    await registered();
    plugin.emitNotification({
      title: 'T',
      message: 'M',
      additionalData: { notification_id: 1, intent_url: 'news/12/9' },
    });
    expect(opener.pushed).toEqual([{ tesselId: 12, itemId: '9' }]);
  });

  it('in the foreground asks first; cancel opens nothing, go opens the link', async () => {
    await registered();
    plugin.emitNotification({
      title: 'Hello',
      message: 'World',
      additionalData: { notification_id: 1, intent_url: '/12', foreground: true },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.created).toHaveLength(1);
    expect(alerts.created[0].header).toBe('Hello');
    expect(alerts.created[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['shared.cancel', 'cancel'],
      ['notificationAction.go', 'ok'],
    ]);
    alerts.press('cancel');
    expect(opener.pushed).toEqual([]);
    alerts.press('ok');
    expect(opener.pushed).toEqual([{ tesselId: 12 }]);
  });

  it('in the foreground without a link sends only the receipt', async () => {
    await registered();
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: { notification_id: 3, foreground: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(receipts()).toHaveLength(1);
    expect(alerts.created).toHaveLength(0);
  });

  it('on a page_home app waits for the next page load, then 1500 ms', async () => {
    await registered({ layout_type: 'page_home' });
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: { notification_id: 1, intent_url: '/12' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(opener.pushed).toEqual([]);
    navigation.loaded('TesselsListPage');
    await vi.advanceTimersByTimeAsync(1499);
    expect(opener.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opener.pushed).toEqual([{ tesselId: 12 }]);
    navigation.loaded('TesselsListPage');
    await vi.advanceTimersByTimeAsync(2000);
    expect(opener.pushed).toHaveLength(1);
  });

  it('on a page_home app that is paused opens the link at once', async () => {
    await registered({ layout_type: 'page_home' });
    platform.pause.next();
    plugin.emitNotification({ title: 'T', message: 'M', additionalData: { notification_id: 1, intent_url: '/12' } });
    expect(opener.pushed).toEqual([{ tesselId: 12 }]);
  });

  it('writes a failed registration to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await registered();
    plugin.emitRegistration('tok');
    http.expectOne('https://api.test/tolla/app/devices').flush('no', { status: 500, statusText: 'err' });
    expect(error).toHaveBeenCalledWith('Device registration failed', expect.anything());
    error.mockRestore();
  });
});
