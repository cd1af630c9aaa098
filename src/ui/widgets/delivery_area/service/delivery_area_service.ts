import { BaseService } from '../../../../core/base/base_service';

/** The region bar's service: it reads the chosen region from the session and has no operations of its own. */
export class DeliveryAreaService extends BaseService {
  /** The text of the chosen region, or null when none is chosen (or it has no region path). */
  selectedRegionPath(): string | null {
    const path = this.session.selectedNeighborhood?.regionPath;
    return path ? path : null;
  }
}
