/**
 * Window classes `getDeviceType` answers with; neither width nor height alone decides.
 */
export enum DeviceScreenType {
  Mobile = 'DeviceScreenType.Mobile',
  Tablet = 'DeviceScreenType.Tablet',
  Desktop = 'DeviceScreenType.Desktop',
}
