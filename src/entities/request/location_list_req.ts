import { Config } from '../../core/config/config';
import type { QueryParameters } from '../../core/network/query_string';

/** Flags shared by the province, district and neighbourhood queries of the address pickers. */
export interface LocationListFlags {
  flagBill: boolean;
  flagDeliver: boolean;
  flagOrder: boolean;
  /** The selected service location's neighbourhood, 0 without one. */
  locId: number;
}

/** The keys in the order the server reads them: vendor, the three flags, the record's ids, then locId. */
function listQuery(flags: LocationListFlags, ids: Record<string, number | null>): QueryParameters {
  return {
    vendorId: Config.vendor.vendorId,
    flagBill: flags.flagBill,
    flagDeliver: flags.flagDeliver,
    flagOrder: flags.flagOrder,
    ...ids,
    locId: flags.locId,
  };
}

/** Query of the province list. */
export class ProvinceReqModel {
  constructor(readonly flags: LocationListFlags) {}

  toMap(): QueryParameters {
    return listQuery(this.flags, { provinceId: 0 });
  }
}

/** Query of the districts of one province. */
export class DistrictReqModel {
  constructor(
    readonly flags: LocationListFlags,
    readonly provinceId: number | null,
  ) {}

  toMap(): QueryParameters {
    return listQuery(this.flags, { provinceId: this.provinceId, districtId: 0 });
  }
}

/** Query of the neighbourhoods of one district. */
export class NeighReqModel {
  constructor(
    readonly flags: LocationListFlags,
    readonly districtId: number | null,
  ) {}

  toMap(): QueryParameters {
    return listQuery(this.flags, { neighId: 0, districtId: this.districtId });
  }
}
