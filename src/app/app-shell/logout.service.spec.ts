/*
 * Tests that the side menu's logout asks before it ends the session, and that the direct call does
 * not ask. New fakes are made before each test; the helper passes those very objects to the
 * injector, so it has to run after them, and the tests then read what the fakes recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAuthStoreService, FakeAlertController, FakeSideMenu } from '../../testing';
import { SideMenu } from '../kit/side-menu';
import { AuthStoreService } from '../store/services/auth-store.service';
import { LogoutService } from './logout.service';

describe('LogoutService', () => {
  let alerts: FakeAlertController;
  let menu: FakeSideMenu;
  let auth: FakeAuthStoreService;

  function logout(): LogoutService {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
        { provide: SideMenu, useValue: menu },
        { provide: AuthStoreService, useValue: auth },
      ],
    });
    // The alert takes its texts from ngx-translate, which hands back the bare keys when no
    // translation is loaded, so the English texts must be in use before confirm() runs.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      logout: { title: 'End session', msg: 'Are you sure you want to log out?', cancel: 'Cancel', accept: 'Yes' },
    });
    translate.use('en');
    return TestBed.inject(LogoutService);
  }

  beforeEach(() => {
    alerts = new FakeAlertController();
    menu = new FakeSideMenu();
    auth = new FakeAuthStoreService();
  });

  it.each<[string, 'cancel' | 'accept', number, number]>([
    ['cancel keeps the session and the menu', 'cancel', 0, 0],
    ['accept closes the menu and signs out', 'accept', 1, 1],
  ])('asks first: %s', async (_name, answer, logouts, toggles) => {
    const service = logout();
    await service.confirm();
    const alert = alerts.created.at(-1)!;
    expect(alert).toMatchObject({ header: 'End session', message: 'Are you sure you want to log out?' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    // The accept button carries no role, so its handler is called directly. It toggles the menu
    // and signs out synchronously, which lets the counts be read on the next lines without another
    // wait.
    if (answer === 'cancel') alerts.press('cancel');
    else alert.buttons[1].handler!();
    expect(auth.of('logout')).toHaveLength(logouts);
    expect(menu.toggles).toBe(toggles);
  });

  it('logout signs out at once, without asking', () => {
    logout().logout();
    expect(auth.of('logout')).toHaveLength(1);
    expect(alerts.created).toEqual([]);
  });
});
