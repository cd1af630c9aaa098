import { FilterModel } from '../../entities/model/filter_model';
import type { BaseViewModel } from '../base/base_view_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewModel;

/**
 * Filter state of the store screens, mixed into their view models. The drawers call the change
 * operations; the owning view model sends the requests.
 */
export function FilterMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class WithFilter extends Base {
    viewModel: BaseViewModel | undefined;
    filterModel = new FilterModel();
    /** The drawer's chosen position: the first entry shows as chosen before any choice, while `payOptionId` is still 0. */
    selectedPayOptionIndex = 0;

    setViewModel(viewModel: BaseViewModel): void {
      this.viewModel = viewModel;
    }

    changeActiveRestaurant(value: boolean): void {
      this.filterModel.flagShowActive = value;
      this.changed();
    }

    changeNeighRestaurant(value: boolean): void {
      this.filterModel.flagShowMyNeigh = value;
      this.changed();
    }

    changeRegionRestaurant(value: boolean): void {
      this.filterModel.flagShowMyRegion = value;
      this.changed();
    }

    changeWalletRestaurant(value: boolean): void {
      this.filterModel.flagShowWallet = value;
      this.changed();
    }

    changeActiveProduct(value: boolean): void {
      this.filterModel.activeProduct = value;
      this.changed();
    }

    /** The drawer's list position (from 0); the server takes the position + 1, not the entry's own id. */
    changeDropdown(index: number): void {
      this.selectedPayOptionIndex = index;
      this.filterModel.payOptionId = index + 1;
      this.changed();
    }

    private changed(): void {
      if (!this.viewModel) throw new Error('FilterMixin: setViewModel must run first');
      this.viewModel.saveChanges();
    }
  }
  return WithFilter;
}
