/*
 * A concrete, empty class: `AppService` constructs it, which the abstract base forbids.
 */
import { IAppRepository } from './i_app_repository';

export class AppRepository extends IAppRepository {}
