import { BaseService } from '../../../core/base/base_service';
import { StorageKeys } from '../../../core/storage/storage_keys';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { asList } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { ClientDto } from '../../../entities/dto/client_dto';
import { VendorDto } from '../../../entities/dto/vendor_dto';
import { LocSearchResp } from '../../../entities/model/loc_search_resp';
import { Vendor } from '../../../entities/model/vendor';
import { VendorAddressRespModel } from '../../../entities/model/vendorAddressRespModel';
import { VersionModel } from '../../../entities/model/version_model';
import { LogReqModel } from '../../../entities/request/log_req_model';
import { applicationId, SplashRepository } from '../repository/splash_repository';
import type { ISplashRepository } from '../repository/i_splash_repository';

/** JSON text of a log value; an absent value, or one that does not encode, goes as null. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}

/** Version check and start data; also the remote log that the payment screens call. */
export class SplashService extends BaseService {
  readonly repo: ISplashRepository;

  constructor(repo?: ISplashRepository) {
    super();
    this.repo = repo ?? new SplashRepository();
  }

  /**
   * The version verdict, or null for a failed or unreadable check. The request leaves at once; its reply is read
   * once `recordsReady` has settled (at start the records are registered after the store has opened).
   */
  async chechVersion(recordsReady: Promise<unknown> = Promise.resolve()): Promise<VersionModel | null> {
    const result = await this.repo.checkVersion();
    if (
      !(await recordsReady.then(
        () => true,
        () => false,
      ))
    )
      return null;
    if (result?.resultCode !== 1) return null;
    return tryMap(() => DataTransfer.jsonToDto(VersionModel, result.resultData));
  }

  async getVendor(): Promise<void> {
    const result = await this.repo.getVendor();
    if (result?.resultCode !== 1) return;
    const vendor = tryMap(() => {
      const list = asList(result.resultData, 'vendor list');
      return list.length === 0 ? null : DataTransfer.jsonToModel(Vendor, VendorDto, list[0]);
    });
    if (vendor) this.session.vendor = vendor;
  }

  async getVendorAddress(): Promise<void> {
    const result = await this.repo.getVendorAddress();
    if (result?.resultCode !== 1) return;
    const address = tryMap(() => {
      const model = new VendorAddressRespModel();
      model.fromJson(result.resultData);
      return model;
    });
    if (address) this.session.vendorAddress = address;
  }

  /** Registers the device as a client once; an absent code is requested again at the next start. */
  async checkClientCode(): Promise<void> {
    if (this.storageService.getData(StorageKeys.clientCode) != null) return;
    const result = await this.repo.createClientCode();
    if (result?.resultCode !== 1) return;
    const client = tryMap(() => DataTransfer.jsonToDto(ClientDto, result.resultData));
    if (client?.clientId != null) this.storageService.setData(StorageKeys.clientCode, client.clientId);
  }

  /** Restores the stored delivery region into the session; false when none is stored (or it is unreadable). */
  hasLocationStorage(): boolean {
    const stored = this.storageService.getData(StorageKeys.neighborhood);
    if (stored == null) return false;
    let json: JsonValue = stored;
    if (typeof stored === 'string') {
      try {
        json = JSON.parse(stored) as JsonValue;
      } catch {
        return false;
      }
    }
    const region = tryMap(() => {
      const model = new LocSearchResp();
      model.fromJson(json);
      return model;
    });
    if (!region) return false;
    this.session.selectedNeighborhood = region;
    return true;
  }

  /** Sends one record to the server log and waits for the reply, which is not looked at. */
  async setLog(
    logMessage: string,
    responseData: unknown,
    { requestData }: { requestData?: unknown } = {},
  ): Promise<void> {
    const log = new LogReqModel();
    log.logMessage = logMessage;
    log.applicationId = applicationId();
    log.responseData = jsonText(responseData);
    log.requestData = jsonText(requestData);
    await this.repo.setLog(log);
  }
}
