/**
 * Calls `enter` each time the page holding `element` is about to be entered and `leave` each time it has
 * left the screen (closed or covered). Returns the function that stops listening.
 */
export function onPageLifecycle(element: HTMLElement, enter: () => void, leave: () => void): () => void {
  const page = element.closest('.ion-page') ?? element.parentElement;
  if (!page) return () => undefined;
  page.addEventListener('ionViewWillEnter', enter);
  page.addEventListener('ionViewDidLeave', leave);
  return () => {
    page.removeEventListener('ionViewWillEnter', enter);
    page.removeEventListener('ionViewDidLeave', leave);
  };
}

/** Whether the page holding `element` is the first view of its navigation stack (it cannot go back). */
export async function isRootPage(element: HTMLElement): Promise<boolean> {
  const nav = element.closest('ion-nav') as HTMLIonNavElement | null;
  const page = element.closest('.ion-page');
  if (!nav || !page || typeof nav.getByIndex !== 'function') return true;
  const first = await nav.getByIndex(0);
  return !first || first.element === page;
}
