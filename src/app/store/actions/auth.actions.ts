/*
 * Defines the actions for accounts, sign-in and password recovery. As in the app catalogue,
 * loading the module registers the labels, and each class binds one label to one payload type
 * through `LabelledAction`. Sign-in results are split over two actions, one with the access answer
 * and one with the user. The recovery actions hand an e-mail address and then a token from step to
 * step, and some of the payloads carry passwords or tokens in plain form, so whatever records
 * actions records those too.
 */
import { Id } from '../../core/models/records';
import { LabelledAction } from './base-action';
import { type } from './type';

/**
 * These labels share one registry with the app and nav catalogues, so a text has to be unique
 * across all three; a repeat throws while the module loads.
 */
export const actionTypes = {
  CREATE_USER: type('[Auth] Create User'),
  UPDATE_USER: type('[Auth] Update User'),
  SIGNIN_USER_EMAIL_PASSWORD: type('[Auth] Signin with Email and Password'),
  GET_USER: type('[Auth] Get User'),
  LOGOUT: type('[Auth] Logout'),
  DEACTIVATE_ACCOUNT: type('[Auth] Deactivate Account'),
  SEND_PASSWORD_RESET_EMAIL: type('[Auth] Send Password Reset Email'),
  PASSWORD_RESET_EMAIL_SENT: type('[Auth] Password Reset Email Sent'),
  VALIDATE_PASSWORD_TOKEN: type('[Auth] Validate Password Token'),
  PASSWORD_TOKEN_VALID: type('[Auth] Password Token Valid'),
  PASSWORD_TOKEN_INVALID: type('[Auth] Password Token Invalid'),
  RESET_USER_PASSWORD: type('[Auth] Reset User Password'),
  NOT_AUTHENTICATED: type('[Auth] Not Authenticated'),
  AUTHENTICATED: type('[Auth] Authenticated'),
  AUTH_ERROR: type('[Auth] Auth Error'),
  USER_AUTHENTICATED: type('[Auth] user'),
  PASSWORD_RECOVERY_ENDED: type('[Auth] Password Recovery Ended'),
} as const;

const T = actionTypes;

/**
 * The signed-in user and the access answer as the store carries them. The session service owns their full
 * shape; the store only passes them on.
 */
export interface AuthUserRecord {
  /**
   * Both named fields are optional, so a user record without an id is valid for the compiler and
   * has to be handled by the reader.
   */
  id?: Id;
  status_id?: number;
  [key: string]: unknown;
}

export interface AuthAccessRecord {
  access_token?: string;
  [key: string]: unknown;
}

/** The user fields of the sign-up or profile form, and where to go afterwards. */
export interface UserFormPayload {
  status_id?: number;
  requiresApproval?: boolean;
  login?: boolean;
  page?: string;
  tesselId?: Id;
  [key: string]: unknown;
}

export interface SigninPayload {
  /** An e-mail address, or the calling code followed by the phone number. */
  email: string;
  /**
   * The password travels inside the action, so it is visible to everything that receives
   * dispatched actions.
   */
  password: string;
  /** The page to make the root afterwards. */
  page?: string;
  /** Its tessel, when the home is a tessel page. */
  tesselId?: Id;
}

/**
 * The id is a plain string here, not the `Id` type used by the other payloads.
 */
export interface DeactivateAccountPayload {
  id: string;
}

/**
 * Shared by the request for a reset e-mail and the notice that it was sent, so the address is
 * still at hand for the next step.
 */
export interface EmailPayload {
  email: string;
}

export interface ValidatePasswordTokenPayload {
  email: string;
  token: string;
}

/**
 * Only the token is passed on. The address that `ResetUserPasswordPayload` also needs has to come
 * from elsewhere, such as an earlier step.
 */
export interface PasswordTokenValidPayload {
  token: string;
}

export interface ResetUserPasswordPayload {
  email: string;
  password: string;
  /**
   * The type does not require this to equal `password`; two different values compile.
   */
  password_confirmation: string;
  token: string;
}

/** A failure: `error` holds the service's answer body, or a text. */
export interface AuthFailure {
  error?: unknown;
  [key: string]: unknown;
}

export class CreateUser extends LabelledAction<typeof T.CREATE_USER, UserFormPayload> {
  constructor(payload?: UserFormPayload) {
    super(T.CREATE_USER, payload);
  }
}

/**
 * Takes the same payload type as `CreateUser`, so the label alone decides whether an account is
 * created or changed.
 */
export class UpdateUser extends LabelledAction<typeof T.UPDATE_USER, UserFormPayload> {
  constructor(payload?: UserFormPayload) {
    super(T.UPDATE_USER, payload);
  }
}

/**
 * The `email` field may hold a phone number with its calling code, so a handler must not assume an
 * address despite the name of the class.
 */
export class SigninWithEmailAndPassword extends LabelledAction<typeof T.SIGNIN_USER_EMAIL_PASSWORD, SigninPayload> {
  constructor(payload?: SigninPayload) {
    super(T.SIGNIN_USER_EMAIL_PASSWORD, payload);
  }
}

export class GetUser extends LabelledAction<typeof T.GET_USER, never> {
  constructor(payload?: never) {
    super(T.GET_USER, payload);
  }
}

export class Logout extends LabelledAction<typeof T.LOGOUT, never> {
  constructor(payload?: never) {
    super(T.LOGOUT, payload);
  }
}

export class DeactivateAccount extends LabelledAction<typeof T.DEACTIVATE_ACCOUNT, DeactivateAccountPayload> {
  constructor(payload?: DeactivateAccountPayload) {
    super(T.DEACTIVATE_ACCOUNT, payload);
  }
}

export class SendPasswordResetEmail extends LabelledAction<typeof T.SEND_PASSWORD_RESET_EMAIL, EmailPayload> {
  constructor(payload?: EmailPayload) {
    super(T.SEND_PASSWORD_RESET_EMAIL, payload);
  }
}

export class PasswordResetEmailSent extends LabelledAction<typeof T.PASSWORD_RESET_EMAIL_SENT, EmailPayload> {
  constructor(payload?: EmailPayload) {
    super(T.PASSWORD_RESET_EMAIL_SENT, payload);
  }
}

export class ValidatePasswordToken extends LabelledAction<
  typeof T.VALIDATE_PASSWORD_TOKEN,
  ValidatePasswordTokenPayload
> {
  constructor(payload?: ValidatePasswordTokenPayload) {
    super(T.VALIDATE_PASSWORD_TOKEN, payload);
  }
}

export class PasswordTokenValid extends LabelledAction<typeof T.PASSWORD_TOKEN_VALID, PasswordTokenValidPayload> {
  constructor(payload?: PasswordTokenValidPayload) {
    super(T.PASSWORD_TOKEN_VALID, payload);
  }
}

/**
 * The counterpart of `PasswordTokenValid`: its payload is untyped, since it describes a failure
 * and carries no token to go on with.
 */
export class PasswordTokenInvalid extends LabelledAction<typeof T.PASSWORD_TOKEN_INVALID, unknown> {
  constructor(payload?: unknown) {
    super(T.PASSWORD_TOKEN_INVALID, payload);
  }
}

export class ResetUserPassword extends LabelledAction<typeof T.RESET_USER_PASSWORD, ResetUserPasswordPayload> {
  constructor(payload?: ResetUserPasswordPayload) {
    super(T.RESET_USER_PASSWORD, payload);
  }
}

/**
 * Carries no reason; a failure that has details to report goes into `AuthError`.
 */
export class NotAuthenticated extends LabelledAction<typeof T.NOT_AUTHENTICATED, never> {
  constructor(payload?: never) {
    super(T.NOT_AUTHENTICATED, payload);
  }
}

/**
 * Brings the access answer only. The user record comes separately in `UserAuthenticated`, so one
 * of them may have arrived without the other.
 */
export class Authenticated extends LabelledAction<typeof T.AUTHENTICATED, AuthAccessRecord> {
  constructor(payload?: AuthAccessRecord) {
    super(T.AUTHENTICATED, payload);
  }
}

export class AuthError extends LabelledAction<typeof T.AUTH_ERROR, AuthFailure> {
  constructor(payload?: AuthFailure) {
    super(T.AUTH_ERROR, payload);
  }
}

export class UserAuthenticated extends LabelledAction<typeof T.USER_AUTHENTICATED, AuthUserRecord> {
  constructor(payload?: AuthUserRecord) {
    super(T.USER_AUTHENTICATED, payload);
  }
}

/** The password recovery ended or was left: its identifier and token leave the store. */
export class PasswordRecoveryEnded extends LabelledAction<typeof T.PASSWORD_RECOVERY_ENDED, never> {
  constructor(payload?: never) {
    super(T.PASSWORD_RECOVERY_ENDED, payload);
  }
}

/**
 * The `type` field tells the members apart. A new action class has to be added here as well, or
 * code typed with this union will not accept it.
 */
export type AuthAction =
  | CreateUser
  | UpdateUser
  | SigninWithEmailAndPassword
  | GetUser
  | Logout
  | DeactivateAccount
  | SendPasswordResetEmail
  | PasswordResetEmailSent
  | ValidatePasswordToken
  | PasswordTokenValid
  | PasswordTokenInvalid
  | ResetUserPassword
  | NotAuthenticated
  | Authenticated
  | AuthError
  | UserAuthenticated
  | PasswordRecoveryEnded;
