/** The location permission as the app reads it; a check that cannot answer is "undetermined". */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The parts of a reverse-geocoded place that the region search uses; any of them may be missing. */
export interface Placemark {
  readonly administrativeArea?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly subLocality?: string | null;
}

/** The device's position service. Reads reject when no position can be had. */
export interface GeolocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
}

/** Position → places, best first. Rejects when the service cannot be reached. */
export interface ReverseGeocoder {
  placemarks(position: DevicePosition): Promise<Placemark[]>;
}

/** How long a position read and a reverse look-up may take. */
export const locationTimeLimitMs = 10_000;
