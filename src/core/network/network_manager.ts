import { Config } from '../config/config';
import { buildSettings } from '../config/build_settings';
import { CoreDio } from './core_dio';
import { defaultHeaders } from './default_headers';

/** Single holder of the two API clients and their fixed headers. */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;

  readonly mainClient: CoreDio;
  /** Handed to every repository; no request goes through it. */
  readonly callCenterClient: CoreDio;

  private constructor() {
    const headers = defaultHeaders(buildSettings.apiKey);
    const timeoutMs = buildSettings.requestTimeoutMs;
    this.mainClient = new CoreDio({ baseUrl: Config.vendor.baseUrl, headers, timeoutMs });
    this.callCenterClient = new CoreDio({ baseUrl: buildSettings.callCenterUrl, headers, timeoutMs });
  }

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }
}
