import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';

/** The branch-selection screen's view model; its one action changes nothing for good. */
export class StartupViewModel extends BaseViewModel {
  confirm(): void {
    this.setState(ViewState.Busy);
    this.setState(ViewState.Idle);
  }
}
