import type { CoreDio } from '../network/core_dio';
import { NetworkManager } from '../network/network_manager';
import { GlobalSession } from '../session/global_session';

/** Base of every repository: both API clients and the session that fills request parameters. */
export abstract class BaseRepository {
  readonly mainClient: CoreDio = NetworkManager.instance.mainClient;
  readonly callCenterClient: CoreDio = NetworkManager.instance.callCenterClient;
  readonly session = GlobalSession.instance;
}
