import { DeviceScreenType } from '../enum/device_screen_type';

/** Screen class by the shorter window side; both limits are strict. */
export function getDeviceType(metrics: { width: number; height: number }): DeviceScreenType {
  const shortest = Math.min(metrics.width, metrics.height);
  if (shortest > 950) return DeviceScreenType.Desktop;
  if (shortest > 600) return DeviceScreenType.Tablet;
  return DeviceScreenType.Mobile;
}
