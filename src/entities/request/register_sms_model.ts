import { Config } from '../../core/config/config';

/** Body of the SMS registration request. */
export class RegisterSmsModel {
  fullName: string | null = null;
  phoneNumber: string | null = null;
  vendorId: number | null = Config.vendor.vendorId;

  /** The server expects the phone number first. */
  toMap(): { phoneNumber: string | null; fullName: string | null; vendorId: number } {
    return {
      phoneNumber: this.phoneNumber,
      fullName: this.fullName,
      vendorId: Config.vendor.vendorId,
    };
  }
}
