import type { WritableSignal } from '@angular/core';
import { isRootPage, onPageLifecycle } from '../../kit/page-lifecycle';
import type { SideMenu } from '../../kit/side-menu';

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
  const check = () => void canGoBack(element).then((can) => back.set(can));
  const enter = () => {
    void sideMenu.swipeGesture(false);
    check();
  };
  enter();
  const stop = onPageLifecycle(element, enter, () => void sideMenu.swipeGesture(true));
  // Once shown, the stack is what it will stay: a root set while the page was built has removed the pages
  // that were beneath it by then.
  const page = element.closest('.ion-page') ?? element.parentElement;
  page?.addEventListener('ionViewDidEnter', check);
  return () => {
    stop();
    page?.removeEventListener('ionViewDidEnter', check);
  };
}
