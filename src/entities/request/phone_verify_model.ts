import { Config } from '../../core/config/config';

/** Body of the phone verification request (the SMS code of a sign-in or registration). */
export class PhoneVerifyModel {
  userId: number | null = null;
  smsCode: string | null = null;
  vendorId: number | null = Config.vendor.vendorId;

  toMap(): { userId: number | null; smsCode: string | null; vendorId: number } {
    return {
      userId: this.userId,
      smsCode: this.smsCode,
      vendorId: Config.vendor.vendorId,
    };
  }
}
