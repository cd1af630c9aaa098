/*
 * Builds the recovery body from the email, null until set, and the vendor id in Config.
 */
import { Config } from '../../core/config/config';

/** Body of the password recovery request. */
export class ForgetPasswordModel {
  email: string | null = null;
  vendorId: number | null = Config.vendor.vendorId;

  toMap(): { email: string | null; vendorId: number } {
    return {
      email: this.email,
      vendorId: Config.vendor.vendorId,
    };
  }
}
