import { createFeatureSelector } from '@ngrx/store';
import { AuthState } from './auth.reducer';

/** The auth slice: the account requests' state and the password recovery under way. */
export const selectAuth = createFeatureSelector<AuthState>('auth');
