import type { BaseRepository } from '../../../core/base/base_repository';

/** The campaigns tab loads its page through the home service; this repository has no requests. */
export type ICampaignRepository = BaseRepository;
