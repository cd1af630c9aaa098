/*
 * Builds this build's vendor record from fixed values, with both addresses taken from the build
 * settings. Each `load` makes a new record; `Config.vendor` is what keeps a single one.
 */
import { VendorModel } from '../../../entities/model/vendor_model';
import { AppEnum } from '../../enum/app_enum';
import { BottomTabs } from '../../enum/bottom_tabs';
import { DeliveryType } from '../../enum/delivery_type';
import { VendorEnum } from '../../enum/vendor_enum';
import { buildSettings } from '../build_settings';
import { VendorConfig } from './vendor_config';

export class UlvaroVendorConfig extends VendorConfig {
  load(): VendorModel {
    // The arguments go by position, so swapping two neighbours of one type still compiles. The
    // tests pin 14 as `vendorId` and 1105 as `defaultCompanyId`.
    return new VendorModel(
      14,
      VendorEnum.Ulvaro,
      DeliveryType.Region,
      'Cep telefonu numaranızı, isminizi ve e-posta adresinizi girin',
      'ALIŞVERİŞE DEVAM ET',
      'assets/lottie/shopping_bag.json',
      false,
      1105,
      buildSettings.apiBaseUrl,
      buildSettings.apiBaseUrl,
      AppEnum.ECommerce,
      [
        BottomTabs.Home,
        BottomTabs.Categories,
        BottomTabs.Search,
        BottomTabs.Basket,
        BottomTabs.Campaigns,
        BottomTabs.Profile,
      ],
      null,
      true,
    );
  }
}
