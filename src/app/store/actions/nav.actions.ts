/*
 * Defines navigation requests as actions. Each class ties a registered label to a page target or
 * to no payload at all; the actions only describe the move, and carrying it out is left to
 * whatever listens for the labels.
 */
import { NavParamsRecord } from '../../core/navigation/page-link';
import { LabelledAction } from './base-action';
import { type } from './type';

/**
 * Some labels differ from both constant and class: `PUSH_TESSEL` reads as a redirect to a tessel
 * and belongs to `PushTesselInsideGroup`.
 */
export const actionTypes = {
  PUSH: type('[Nav] Push'),
  POP: type('[Nav] Pop'),
  POP_TO_ROOT: type('[Nav] Pop To Root'),
  OPEN_TESSEL: type('[Nav] go to tessel item'),
  PUSH_TESSEL: type('[Nav] redirect to tessel'),
  PUSH_LOGIN: type('[Nav] redirect to login component'),
  SET_ROOT: type('[Nav] Set Root'),
  OPEN_FAKE_SPLASH: type('[Nav] open fake-splash'),
  OPEN_SIGNUP_PAGE: type('[Nav] open signUp page'),
} as const;

const T = actionTypes;

/** A registered page name and the parameters it is opened with (`tesselId`, `itemId`, `item`, ...). */
export interface NavigationTarget {
  /**
   * A plain string, so a page name that is not registered still compiles.
   */
  page: string;
  params?: NavParamsRecord;
}

export class Push extends LabelledAction<typeof T.PUSH, NavigationTarget> {
  constructor(payload?: NavigationTarget) {
    super(T.PUSH, payload);
  }
}

/**
 * Going back needs no target, hence the `never` payload.
 */
export class Pop extends LabelledAction<typeof T.POP, never> {
  constructor(payload?: never) {
    super(T.POP, payload);
  }
}

export class PopToRoot extends LabelledAction<typeof T.POP_TO_ROOT, never> {
  constructor(payload?: never) {
    super(T.POP_TO_ROOT, payload);
  }
}

/**
 * `Partial` makes the page name optional too, so a handler must cope with a payload that holds
 * only `params`, or with none.
 */
export class OpenTessel extends LabelledAction<typeof T.OPEN_TESSEL, Partial<NavigationTarget>> {
  constructor(payload?: Partial<NavigationTarget>) {
    super(T.OPEN_TESSEL, payload);
  }
}

export class PushTesselInsideGroup extends LabelledAction<typeof T.PUSH_TESSEL, Partial<NavigationTarget>> {
  constructor(payload?: Partial<NavigationTarget>) {
    super(T.PUSH_TESSEL, payload);
  }
}

export class PushLogin extends LabelledAction<typeof T.PUSH_LOGIN, Partial<NavigationTarget>> {
  constructor(payload?: Partial<NavigationTarget>) {
    super(T.PUSH_LOGIN, payload);
  }
}

/**
 * Uses the full target, so a payload, once given, must name its page.
 */
export class SetRoot extends LabelledAction<typeof T.SET_ROOT, NavigationTarget> {
  constructor(payload?: NavigationTarget) {
    super(T.SET_ROOT, payload);
  }
}

export class OpenFakeSplash extends LabelledAction<typeof T.OPEN_FAKE_SPLASH, Partial<NavigationTarget>> {
  constructor(payload?: Partial<NavigationTarget>) {
    super(T.OPEN_FAKE_SPLASH, payload);
  }
}

export class OpenSignUpPage extends LabelledAction<typeof T.OPEN_SIGNUP_PAGE, Partial<NavigationTarget>> {
  constructor(payload?: Partial<NavigationTarget>) {
    super(T.OPEN_SIGNUP_PAGE, payload);
  }
}

/**
 * Lists every class above; a new one must be added to be accepted as a `NavAction`.
 */
export type NavAction =
  Push | Pop | PopToRoot | OpenTessel | PushTesselInsideGroup | PushLogin | SetRoot | OpenFakeSplash | OpenSignUpPage;
