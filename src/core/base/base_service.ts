import { GlobalSession } from '../session/global_session';
import { StorageService } from '../storage/storage_service';

/** Base of every service: the shared session and store; each service adds its repository as `repo`. */
export abstract class BaseService {
  readonly session = GlobalSession.instance;
  readonly storageService = StorageService.instance;
}
