import { BaseService } from '../../../core/base/base_service';

/** The categories tab's service; its data comes through the home service. */
export class CategoryService extends BaseService {}
