import type { WritableSignal } from '@angular/core';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';
import { isRootPage, onPageLifecycle } from '../../shared/page-lifecycle';
import type { SideMenu } from '../../shared/side-menu';
import { ToastController } from '../../shared/overlay-controllers';

/** The navigation stack that holds the page element (the root stack when it is not found on one). */
export function ownStack(navigation: AppNavigation, element: HTMLElement): NavStack | undefined {
  const nav = element.closest('ion-nav');
  return navigation.getActiveNavs().find((stack) => stack.element === nav) ?? navigation.getRootNav();
}

/** Whether the page holding the element has a page beneath it on its own stack. */
export async function canGoBack(element: HTMLElement): Promise<boolean> {
  return !(await isRootPage(element));
}

/**
 * What an account page with a back button does as it is shown: the side menu's swipe goes off and the
 * back button shows when there is a page beneath. That happens now and on every later entry; the swipe
 * comes back when the page leaves the screen. Returns the function that stops following the page.
 */
export function followAccountPage(
  element: HTMLElement,
  sideMenu: Pick<SideMenu, 'swipeGesture'>,
  back: WritableSignal<boolean>,
): () => void {
  const enter = () => {
    void sideMenu.swipeGesture(false);
    void canGoBack(element).then((can) => back.set(can));
  };
  enter();
  return onPageLifecycle(element, enter, () => void sideMenu.swipeGesture(true));
}

/** The account pages' toast: the given text for 3000 ms at the bottom, with a close button "X". */
export async function showToast(toasts: Pick<ToastController, 'create'>, message: string): Promise<void> {
  const toast = await toasts.create({
    message,
    duration: 3000,
    position: 'bottom',
    buttons: [{ text: 'X', role: 'cancel' }],
  });
  await toast.present();
}
