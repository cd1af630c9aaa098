/*
 * Gives campaigns a repository type that adds nothing to BaseRepository.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import type { ICampaignRepository } from './i_campaign_repository';

export class CampaignRepository extends BaseRepository implements ICampaignRepository {}
