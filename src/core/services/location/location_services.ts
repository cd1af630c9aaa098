/*
 * Builds new position and geocoding services at each call. One position adapter serves every
 * platform, while the geocoder is the system's on devices and a web service at the configured
 * address in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import { CapacitorGeolocation } from './capacitor_geolocation';
import type { GeolocationAdapter, ReverseGeocoder } from './location_adapter';
import { NativeReverseGeocoder } from './native_reverse_geocoder';
import { WebReverseGeocoder } from './web_reverse_geocoder';

/** The position and geocoding services of this platform. */
export function platformLocationServices(): { geolocation: GeolocationAdapter; geocoder: ReverseGeocoder } {
  return {
    geolocation: new CapacitorGeolocation(),
    geocoder: Capacitor.isNativePlatform()
      ? new NativeReverseGeocoder()
      : new WebReverseGeocoder(buildSettings.geocoderUrl),
  };
}
