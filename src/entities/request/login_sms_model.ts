import { Config } from '../../core/config/config';

/** Body of the SMS sign-in request. */
export class LoginSmsModel {
  phoneNumber: string | null = null;
  /** The stored phone code of the last verification, or null when none is stored. */
  clientCode: string | null = null;
  vendorId: number | null = Config.vendor.vendorId;
  /** True only for the automatic sign-in at start-up. */
  flagAutoLogin: boolean | null = null;

  toMap(): {
    phoneNumber: string | null;
    clientCode: string | null;
    vendorId: number;
    flagAutoLogin: boolean | null;
  } {
    return {
      phoneNumber: this.phoneNumber,
      clientCode: this.clientCode,
      vendorId: Config.vendor.vendorId,
      flagAutoLogin: this.flagAutoLogin,
    };
  }
}
