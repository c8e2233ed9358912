import { Action } from '@ngrx/store';

/**
 * An action record: `payload` (left out when none is given) and then `type`. Subclasses fix the label; the
 * payload is whatever their constructor is given.
 */
export abstract class LabelledAction<T extends string, P> implements Action {
  declare readonly payload?: P;
  declare readonly type: T;

  protected constructor(label: T, payload: P | undefined) {
    const self = this as { payload?: P; type: T };
    if (payload !== undefined) self.payload = payload;
    self.type = label;
  }
}
