import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../../base/base_view_model';
import { FilterMixin } from '../filter_mixin';
import { memoryStorage } from '../../../test/memory_storage';

memoryStorage();

class StoreListViewModel extends FilterMixin(BaseViewModel) {
  init() {
    this.setViewModel(this);
  }
}

function make() {
  const vm = new StoreListViewModel();
  vm.init();
  const listener = vi.fn();
  vm.subscribe(listener);
  return { vm, listener };
}

describe('FilterMixin', () => {
  it('starts with every flag off and no pay option', () => {
    const { vm } = make();
    expect(vm.filterModel).toMatchObject({
      flagShowActive: false,
      flagShowMyNeigh: false,
      flagShowMyRegion: false,
      flagShowWallet: false,
      activeProduct: false,
      payOptionId: 0,
    });
    expect(vm.selectedPayOptionIndex).toBeNull();
  });

  it.each([
    [0, 7, 7],
    [2, 12, 12],
    [1, null, 0],
  ])('dropdown position %i with option id %s sends pay option %i', (index, optionId, sent) => {
    const { vm, listener } = make();
    vm.changeDropdown(index, optionId);
    expect([vm.selectedPayOptionIndex, vm.filterModel.payOptionId]).toEqual([index, sent]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('toggles a switch back with two taps, notifying each time', () => {
    const { vm, listener } = make();
    vm.changeActiveRestaurant(!vm.filterModel.flagShowActive);
    vm.changeActiveRestaurant(!vm.filterModel.flagShowActive);
    expect(vm.filterModel.flagShowActive).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('changes the filter but notifies nobody once disposed', () => {
    const { vm, listener } = make();
    vm.dispose();
    vm.changeWalletRestaurant(true);
    expect(vm.filterModel.flagShowWallet).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
