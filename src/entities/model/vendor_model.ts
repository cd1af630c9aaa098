import { AppEnum } from '../../core/enum/app_enum';
import { BottomTabs } from '../../core/enum/bottom_tabs';
import { DeliveryType } from '../../core/enum/delivery_type';
import { VendorEnum } from '../../core/enum/vendor_enum';

/** The build's vendor configuration. The switches are named after the decisions they fix. */
export class VendorModel {
  constructor(
    readonly vendorId: number,
    readonly vendorType: VendorEnum,
    readonly deliveryType: DeliveryType,
    readonly registerInfoText: string,
    readonly continueShoppingText: string,
    readonly emptyBasketAnimation: string,
    readonly flagGroup: boolean,
    readonly defaultCompanyId: number,
    readonly testBaseUrl: string,
    readonly baseUrl: string,
    readonly appType: AppEnum,
    readonly bottomTabs: readonly BottomTabs[],
    readonly flagGetIsActive: boolean | null,
    /** Sign-in by phone and SMS code (the password forms stay hidden). */
    readonly smsLogin: boolean,
  ) {}
}
