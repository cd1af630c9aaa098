/*
 * Adds no members to BaseRepository; it gives the region bar its own class.
 */
import { BaseRepository } from '../../../../core/base/base_repository';
import type { IDeliveryAreaRepository } from './i_delivery_area_repository';

export class DeliveryAreaRepository extends BaseRepository implements IDeliveryAreaRepository {}
