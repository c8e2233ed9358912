import { Type } from '@angular/core';
import { AppEffects } from './app.effects';
import { NavEffects } from './nav.effects';

/**
 * The effect classes the store starts, in this order: NavEffects, AuthEffects, AppEffects. The list is
 * filled as those classes land.
 */
export const effects: Type<unknown>[] = [NavEffects, AppEffects];
