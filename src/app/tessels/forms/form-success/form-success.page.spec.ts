/*
 * Checks that leaving the form's success page empties the stack down to its root and opens no new
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppNavigation } from '../../../../testing';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { FormSuccessPage } from './form-success.page';

describe('FormSuccessPage', () => {
  it('its back button takes every page above the root off its stack', async () => {
    const nav = new FakeAppNavigation();
    TestBed.configureTestingModule({
      declarations: [FormSuccessPage],
      providers: [{ provide: AppNavigation, useValue: nav }],
    });
    TestBed.overrideComponent(FormSuccessPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    // navigateHome catches and logs a failing pop, so awaiting it proves nothing by itself; the
    // count below does.
    await TestBed.createComponent(FormSuccessPage).componentInstance.navigateHome();
    expect(nav.popsToRoot).toBe(1);
    expect(nav.pushed).toEqual([]);
  });
});
