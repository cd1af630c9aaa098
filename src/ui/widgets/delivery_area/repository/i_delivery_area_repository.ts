import type { BaseRepository } from '../../../../core/base/base_repository';

/** The region bar sends no request of its own. */
export type IDeliveryAreaRepository = BaseRepository;
