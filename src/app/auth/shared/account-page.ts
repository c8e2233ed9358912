import { ToastController } from '@ionic/angular';
import { AppNavigation, NavStack } from '../../core/navigation/navigation.service';
import { isRootPage } from '../../shared/page-lifecycle';

/** The navigation stack that holds the page element (the root stack when it is not found on one). */
export function ownStack(navigation: AppNavigation, element: HTMLElement): NavStack | undefined {
  const nav = element.closest('ion-nav');
  return navigation.getActiveNavs().find((stack) => stack.element === nav) ?? navigation.getRootNav();
}

/** Whether the page holding the element has a page beneath it on its own stack. */
export async function canGoBack(element: HTMLElement): Promise<boolean> {
  return !(await isRootPage(element));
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
