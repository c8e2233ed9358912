import { Action } from '@ngrx/store';
import { AuthAccessRecord, AuthAction, actionTypes as T } from '../actions/auth.actions';

/**
 * The auth slice: the state of the account requests and of a password recovery. The signed-in user is the
 * session service's alone (`AuthService.user$`, read through the auth facade), not a copy kept here.
 */
export interface AuthState {
  /** A user or an access answer arrived since the last sign-out. */
  authenticated: boolean;
  loading: boolean;
  access: AuthAccessRecord | null;
  /** The last failure: the service's answer body, or a text. */
  error: unknown;
  /** The e-mail address of the password recovery under way. */
  passwordResetEmailSent: string | null;
  /** The accepted password-reset token. */
  token: string | null;
}

export const initialAuthState: AuthState = {
  authenticated: false,
  loading: false,
  access: null,
  error: null,
  passwordResetEmailSent: null,
  token: null,
};

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    case T.CREATE_USER:
    case T.UPDATE_USER:
    case T.SIGNIN_USER_EMAIL_PASSWORD:
    case T.GET_USER:
    case T.LOGOUT:
    case T.SEND_PASSWORD_RESET_EMAIL:
    case T.RESET_USER_PASSWORD:
      return { ...state, loading: true };
    case T.PASSWORD_RESET_EMAIL_SENT:
      return { ...state, loading: false, passwordResetEmailSent: a.payload?.email ?? null, error: null };
    case T.VALIDATE_PASSWORD_TOKEN:
      return { ...state, loading: true, passwordResetEmailSent: a.payload?.email ?? null };
    case T.PASSWORD_TOKEN_VALID:
      return { ...state, loading: false, token: a.payload?.token ?? null, error: null };
    case T.PASSWORD_TOKEN_INVALID:
      return { ...state, loading: false, error: a.payload ?? null };
    case T.AUTHENTICATED:
      return { ...state, authenticated: true, loading: false, access: a.payload ?? null, error: null };
    case T.USER_AUTHENTICATED:
      return { ...state, authenticated: true, loading: false, error: null };
    case T.NOT_AUTHENTICATED:
      // Nothing of the signed-out user stays: no access record with its tokens, no recovery token.
      return initialAuthState;
    case T.PASSWORD_RECOVERY_ENDED:
      return { ...state, passwordResetEmailSent: null, token: null };
    case T.AUTH_ERROR:
      return { ...state, loading: false, error: a.payload?.error ?? null };
    default:
      return state;
  }
}
