/*
 * Sends the start's requests and the remote log through the inherited `mainClient` and hands back
 * the raw replies, which may be null. Nothing is read or checked here; SplashService judges
 * `resultCode` and maps the data. The vendor id comes from `Config`, and the requests of the start
 * add `startLimit`, so a slow server cannot hold the splash for as long as an ordinary request
 * could.
 */
import { currentPlatform } from '../../../core/base/screen_context';
import { buildSettings } from '../../../core/config/build_settings';
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import { ClientDto } from '../../../entities/dto/client_dto';
import type { LogReqModel } from '../../../entities/request/log_req_model';
import { ISplashRepository } from './i_splash_repository';

/** 1 on Android, 2 on any other platform. */
export function applicationId(): number {
  return currentPlatform() === 'android' ? 1 : 2;
}

/** The requests the splash waits on have a shorter limit than the others; the log keeps the client's. */
const startLimit = () => ({ timeoutMs: buildSettings.startRequestTimeoutMs });

export class SplashRepository extends ISplashRepository {
  /**
   * The vendor id is sent as text, and the keys go out in the order written here; keep both when
   * changing the body.
   */
  checkVersion(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Version/CheckVersion', HttpTypes.POST, {
      data: {
        vendorId: String(Config.vendor.vendorId),
        version: buildSettings.appVersion,
        applicationId: applicationId(),
      },
      ...startLimit(),
    });
  }

  getVendor(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EVendor/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.vendorId': String(Config.vendor.vendorId),
        'p.select.flagEMedia': 'true',
        'p.select.flagEContact': 'true',
      },
      ...startLimit(),
    });
  }

  getVendorAddress(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Contact/VendorContact', HttpTypes.GET, {
      queryParameters: { vendorId: String(Config.vendor.vendorId) },
      ...startLimit(),
    });
  }

  /**
   * Only the vendor id is filled in. The other fields go as null, and the reply brings the client
   * id that SplashService stores.
   */
  createClientCode(): Promise<ResultModel | null> {
    const client = new ClientDto();
    client.vendorId = Config.vendor.vendorId;
    return this.mainClient.fetchNetwork('/EClient/create', HttpTypes.POST, {
      data: client.toMap(),
      ...startLimit(),
    });
  }

  /**
   * Leaves out `startLimit`, since this is not a request the splash waits on.
   */
  setLog(log: LogReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Log/SetLog', HttpTypes.POST, { data: log.toMap() });
  }
}
