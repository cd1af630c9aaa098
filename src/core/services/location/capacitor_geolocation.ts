/*
 * Wraps Capacitor's geolocation plugin in the app's own adapter, reducing its permission states
 * and position to the app's types. Errors are not caught here, so a refused or timed-out read
 * rejects to the caller.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  locationTimeLimitMs,
  type DevicePosition,
  type GeolocationAdapter,
  type LocationPermission,
} from './location_adapter';

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    // Capacitor's "prompt-with-rationale" lands here too: the user can still be asked.
    default:
      return 'prompt';
  }
}

/** The position through Capacitor: the platform's service on devices, the browser's on the web. */
export class CapacitorGeolocation implements GeolocationAdapter {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<DevicePosition> {
    // A coarse fix is accepted, and a cached one up to 60 seconds old may be returned instead of a
    // new reading.
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: locationTimeLimitMs,
      maximumAge: 60_000,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
