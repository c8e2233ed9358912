import { Observable } from 'rxjs';
import { AppDefinition } from '../../models/records';

/** Each app definition loaded from the app-definition service (not the editor's live changes). */
export abstract class LoadedAppDefs {
  abstract readonly loaded$: Observable<AppDefinition>;
}
