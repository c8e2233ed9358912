import type { AppNavigation, NavStack } from './navigation.service';

/** The navigation stack that shows the page holding the element; the root stack when it cannot be told. */
export function ownStack(navigation: AppNavigation, element: HTMLElement | null | undefined): NavStack | undefined {
  const nav = element?.closest?.('ion-nav');
  return navigation.getActiveNavs().find((stack) => stack.element === nav) ?? navigation.getRootNav();
}
