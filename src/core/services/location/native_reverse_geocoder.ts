import { NativeGeocoder } from '@capgo/nativegeocoder';
import type { DevicePosition, Placemark, ReverseGeocoder } from './location_adapter';

/** The platform's geocoder on Android and iOS, with Turkish place names. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async placemarks(position: DevicePosition): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: position.latitude,
      longitude: position.longitude,
      useLocale: false,
      defaultLocale: 'tr_TR',
      maxResults: 1,
    });
    return addresses;
  }
}
