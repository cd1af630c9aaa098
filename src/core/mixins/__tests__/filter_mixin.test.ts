/*
 * Checks the filter mixin on a minimal view model: what each change writes to `filterModel`, and
 * that it reaches subscribers. `make` builds a fresh view model with a listener for each case, so
 * no filter state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../../base/base_view_model';
import { FilterMixin } from '../filter_mixin';
import { memoryStorage } from '../../../test/memory_storage';

memoryStorage();

class StoreListViewModel extends FilterMixin(BaseViewModel) {
  init() {
    // The mixin notifies through the view model it is given, here the object itself; without this
    // call the first change would throw.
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
    expect(vm.selectedPayOptionIndex).toBe(0);
  });

  // The entry's position decides what goes out, never the entry's own id.
  it.each([
    [0, 1],
    [2, 3],
  ])('dropdown position %i sends pay option %i', (index, sent) => {
    const { vm, listener } = make();
    vm.changeDropdown(index);
    expect([vm.selectedPayOptionIndex, vm.filterModel.payOptionId]).toEqual([index, sent]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('toggles a switch back with two taps, notifying each time', () => {
    const { vm, listener } = make();
    vm.changeActiveRestaurant(!vm.filterModel.flagShowActive);
    // The flag is read again here, so the first call passes true and this one false.
    vm.changeActiveRestaurant(!vm.filterModel.flagShowActive);
    expect(vm.filterModel.flagShowActive).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('changes the filter but notifies nobody once disposed', () => {
    const { vm, listener } = make();
    vm.dispose();
    vm.changeWalletRestaurant(true);
    // The flag is written before subscribers are notified, so the change stays although the
    // listener hears nothing.
    expect(vm.filterModel.flagShowWallet).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
