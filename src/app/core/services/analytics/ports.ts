import { Observable } from 'rxjs';
import { AppDefinition } from '../../models/records';

/**
 * The app definition as the store holds it: the current one at once to each new follower, then every later
 * one (a reload, an editor change in the preview).
 */
export abstract class AppDefinitions {
  abstract readonly appDef$: Observable<AppDefinition>;
}
