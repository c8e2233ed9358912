import { Type } from '@angular/core';
import { AppEffects } from './app.effects';
import { AuthEffects } from './auth.effects';
import { NavEffects } from './nav.effects';

export { AppEffects } from './app.effects';
export { AuthEffects } from './auth.effects';
export { NavEffects } from './nav.effects';
export { EFFECT_SCHEDULER, EFFECT_TIMINGS } from './timing';
export type { EffectTimings } from './timing';

/** The effect classes the store starts, in this order. */
export const effects: Type<unknown>[] = [NavEffects, AuthEffects, AppEffects];
