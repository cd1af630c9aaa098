import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';

/** The vendor's contact data (route "contact"), as loaded at start. */
export class ContactViewModel extends BaseViewModel {
  init(): void {
    this.setState(ViewState.Busy);
    this.setState(ViewState.Idle);
  }
}
