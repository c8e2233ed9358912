import { ElementRef } from '@angular/core';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';

/** The navigation stack that shows the page holding `host`; the root stack when it cannot be told. */
export function ownStack(navigation: AppNavigation, host: ElementRef<HTMLElement>): NavStack | undefined {
  const element = host.nativeElement?.closest?.('ion-nav');
  const stacks = navigation.getActiveNavs();
  return stacks.find((s) => s.element === element) ?? navigation.getRootNav();
}
