import { Config } from '../../core/config/config';

/** Body of the remote log. Request and response data arrive already encoded as JSON text. */
export class LogReqModel {
  logMessage: string | null = null;
  /** 1 on Android, 2 on any other platform. */
  applicationId: number | null = null;
  model = '';
  vendorId: number | null = Config.vendor.vendorId;
  /** JSON text; "null" until the caller sets it, as for an absent value. */
  responseData = 'null';
  requestData = 'null';

  toMap(): {
    logMessage: string | null;
    model: string;
    applicationId: number | null;
    vendorId: number;
    requestData: string;
    responseData: string;
  } {
    return {
      logMessage: this.logMessage,
      model: '',
      applicationId: this.applicationId,
      vendorId: Config.vendor.vendorId,
      requestData: this.requestData,
      responseData: this.responseData,
    };
  }
}
