import { AppDefinition, Id, isFlagSet } from '../core/models/records';
import { UserStatusEnum } from '../core/services/auth/user-record';

/** The user fields the home-page rules read. */
export interface RulesUser {
  status_id?: unknown;
  phone_confirmed?: unknown;
}

/**
 * What the home-page rules choose for one definition and one user: a fixed page (sign-in entry, waiting for
 * approval, phone validation) or the app's home target.
 */
export type HomeDecision =
  | { kind: 'page'; page: 'AuthHomePage' | 'WaitingApprovalPage' | 'AuthPhoneValidationPage'; hideMenu: boolean }
  | { kind: 'home' };

/** Sign-in is required for this definition (the editor's preview never requires it). */
export function signInRequired(def: AppDefinition, preview: boolean): boolean {
  return isFlagSet(def.info?.login_required) && !preview;
}

function phoneMissing(def: AppDefinition, user: RulesUser): boolean {
  return def.info?.cellphone_required === '1' && !isFlagSet(user.phone_confirmed);
}

/** The home-page rules: which page becomes the root for this definition and user. */
export function decideHome(def: AppDefinition, user: RulesUser | null, preview: boolean): HomeDecision {
  if (signInRequired(def, preview)) {
    if (!user) return { kind: 'page', page: 'AuthHomePage', hideMenu: true };
    if (user.status_id !== UserStatusEnum.APPROVED && isFlagSet(def.info?.login_approved_only)) {
      return { kind: 'page', page: 'WaitingApprovalPage', hideMenu: false };
    }
    if (phoneMissing(def, user)) return { kind: 'page', page: 'AuthPhoneValidationPage', hideMenu: false };
    return { kind: 'home' };
  }
  if (user && phoneMissing(def, user)) return { kind: 'page', page: 'AuthPhoneValidationPage', hideMenu: false };
  return { kind: 'home' };
}

/** The home target before its page is known: the home page, or the first page's first tessel. */
export type HomeSource = { kind: 'home-page' } | { kind: 'tessel'; superClass: unknown; tesselId: Id | undefined };

export function homeSource(def: AppDefinition): HomeSource {
  if (def.layout?.layout_type !== 'page_home') return { kind: 'home-page' };
  const tessel = def.pages?.[0]?.tessels?.[0];
  return { kind: 'tessel', superClass: tessel?.type?.superClass, tesselId: tessel?.instance?.id };
}
