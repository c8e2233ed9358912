import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GetUser, Logout } from '../store/actions/auth.actions';

/** The two auth actions the root component starts: reading the signed-in user and signing out. */
@Injectable({ providedIn: 'root' })
export class SessionActions {
  private readonly store = inject(Store);

  getUser(): void {
    this.store.dispatch(new GetUser());
  }

  logout(): void {
    this.store.dispatch(new Logout());
  }
}
