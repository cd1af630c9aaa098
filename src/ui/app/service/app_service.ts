import { BaseService } from '../../../core/base/base_service';
import { AppRepository } from '../repository/app_repository';

/** The shell's service; it has no operations of its own. */
export class AppService extends BaseService {
  constructor() {
    super();
    new AppRepository();
  }
}
