import { Type } from '@angular/core';

/**
 * The effect classes the store starts, in this order: NavEffects, AuthEffects, AppEffects. The list is
 * filled as those classes land.
 */
export const effects: Type<unknown>[] = [];
