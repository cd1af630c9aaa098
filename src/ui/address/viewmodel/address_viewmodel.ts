/*
 * Holds the state behind the address list and both address forms and turns their actions into
 * service requests. The add form starts with prefillFromUser and getCities, the edit form with
 * readyToUpdate and then showEditedPhone; after that, changeField and the pickers change the model
 * until saveAddress or updateAddress checks and sends the address. The chosen locations are kept
 * apart from the address and reach it only at sending, as a neighbourhood id. Methods that wait
 * for a request set the Busy state before it and Idle after it, which the form's overlay follows.
 */
import { BaseViewModel } from '../../../core/base/base_view_model';
import { ViewState } from '../../../core/enum/types';
import { BusyGuard } from '../../../core/utils/busy_guard';
import { MaskedTextController, phoneMask } from '../../../core/utils/custom_masked';
import { Address } from '../../../entities/model/address';
import type { District } from '../../../entities/model/district';
import type { Neighborhood } from '../../../entities/model/neighborhood';
import type { Province } from '../../../entities/model/province';
import type { SingleChoiceModel } from '../../../entities/model/single_choice_model';
import { AddAddressArguments } from '../../delivery/model/add_address_arguments';
import { AddressService } from '../service/address_service';
import { firstAddressProblem } from './address_checks';

export const saveFailedText = 'Kayıt sırasında hata oluştu';
export const updateFailedText = 'Güncelleme sırasında hata oluştu';
export const deleteFailedText = 'Hata oluştu. Tekrar deneyin';

/** The text fields of an address form and the address field each writes. */
export type AddressTextField =
  | 'addressOwner'
  | 'telNo'
  | 'displayName'
  | 'addressRow'
  | 'addressDefine'
  | 'companyName'
  | 'taxName'
  | 'tcNo'
  | 'taxNumber';

/**
 * An empty owner, phone or row counts as blank in firstAddressProblem, so a form left empty is
 * refused with the required-fields text; addressDefine may stay empty.
 */
function blankAddress(): Address {
  const address = new Address();
  address.addressOwner = '';
  address.telNo = '';
  address.addressRow = '';
  address.addressDefine = '';
  address.addressTypeId = 1;
  return address;
}

/** The address forms and the address list: the pickers' lists, the checks, and the requests. */
export class AddressViewModel extends BaseViewModel {
  readonly addressService: AddressService;
  newAddress = blankAddress();
  /**
   * Null until readyToUpdate runs; updateAddress sends nothing while it is null.
   */
  editAddress: Address | null = null;
  /**
   * Set by a refused save and cleared by the next one that passes the checks; typing alone does
   * not clear it.
   */
  hasError = false;
  errorMessage = '';
  provinces: Province[] = [];
  districts: District[] = [];
  neighborhoods: Neighborhood[] = [];
  selectedProvince: Province | null = null;
  selectedDistrict: District | null = null;
  selectedNeighborhood: Neighborhood | null = null;
  /**
   * Remembered from getCities or readyToUpdate, so that later district and neighbourhood requests
   * carry the same flags; null is sent as false.
   */
  flagBill: boolean | null = null;
  flagOrder: boolean | null = null;
  /** The phone field's text, always in the mask "(000) 000 00 00". */
  readonly phoneController = new MaskedTextController(phoneMask);
  private readonly saving = new BusyGuard();

  constructor(addressService?: AddressService) {
    super();
    this.addressService = addressService ?? new AddressService();
  }

  /**
   * Read from the session on each use, so a request follows the cargo mode of that moment.
   */
  private get flagDeliver(): boolean {
    return !this.session.cargoMode;
  }

  // ---- list ----

  get addresses(): readonly Address[] {
    // No copy is kept here: the list is whatever the session's user holds, and empty without a
    // user.
    return this.session.user?.addresses ?? [];
  }

  /**
   * The result of getAddresses is not used; the list is read through the addresses getter instead.
   */
  async init(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.addressService.getAddresses();
    this.setState(ViewState.Idle);
  }

  refreshPage(): void {
    void this.init();
  }

  /**
   * Reloads once navigateTo resolves, whether or not an address was added, since its result is not
   * looked at.
   */
  async goToNewAddress(): Promise<void> {
    await this.navigationService.navigateTo('new-address', AddAddressArguments.forAccount());
    this.refreshPage();
  }

  async goToUpdateAddress(address: Address): Promise<void> {
    await this.navigationService.navigateTo('update-address', address);
    this.refreshPage();
  }

  /**
   * A successful delete reloads the list through init; a failed one leaves the list as it is and
   * shows a notification.
   */
  async removeAddress(address: Address): Promise<void> {
    this.setState(ViewState.Busy);
    if (await this.addressService.removeAddress(address)) await this.init();
    else this.showNotification(deleteFailedText);
    // Needed for the failure branch; after a success, init has already set Idle.
    this.setState(ViewState.Idle);
  }

  // ---- forms ----

  /** The add form's start: the signed-in customer as owner, the phone in the masked form that is sent. */
  prefillFromUser(): void {
    const user = this.session.user;
    this.newAddress.addressOwner = user?.fullName ?? '';
    this.phoneController.text = user?.mobilePhone ?? '';
    // Read back from the controller rather than from the user, because the controller is what
    // applies the mask.
    this.newAddress.telNo = this.phoneController.text;
  }

  /** The edit form's phone, after the reload, shown and kept in the masked form in which phones are sent. */
  showEditedPhone(): void {
    if (!this.editAddress) return;
    this.phoneController.text = this.editAddress.telNo ?? '';
    this.editAddress.telNo = this.phoneController.text;
  }

  /**
   * Stores the text unchecked, as the checks run only on saving. With editing true and no
   * editAddress yet, the text is dropped.
   */
  changeField(field: AddressTextField, text: string, editing: boolean): void {
    const address = editing ? this.editAddress : this.newAddress;
    if (address) address[field] = text;
  }

  async getCities(flagBill: boolean, preselectFirst: boolean, flagOrder: boolean): Promise<void> {
    this.setState(ViewState.Busy);
    this.flagBill = flagBill;
    this.flagOrder = flagOrder;
    const service = this.addressService;
    // Here cargoMode is false, so the literal true equals flagDeliver. The three levels are loaded
    // in turn, each for the first entry of the level above, and an empty level leaves those below
    // it empty.
    if (!this.session.cargoMode && !flagBill) {
      this.provinces = await service.getCities(flagBill, true, flagOrder);
      const province = this.provinces[0] ?? null;
      // preselectFirst decides only about the selection, not about loading. With provinces 7 and
      // 9, the districts of 7 are requested either way, but 7 becomes selected only when the flag
      // is true.
      if (preselectFirst) this.selectedProvince = province;
      this.districts = province ? await service.getDistrict(flagBill, true, flagOrder, province.id) : [];
      const district = this.districts[0] ?? null;
      if (preselectFirst) this.selectedDistrict = district;
      this.neighborhoods = district
        ? await service.getNeighborhoods(district.id, flagBill, true, flagOrder)
        : [];
      if (preselectFirst) this.selectedNeighborhood = this.neighborhoods[0] ?? null;
    } else {
      // Only provinces are loaded on this path; the lower lists wait for selectedCity and
      // selectDistrict.
      this.provinces = await service.getCities(flagBill, this.flagDeliver, flagOrder);
    }
    this.setState(ViewState.Idle);
  }

  async selectedCity(choice: SingleChoiceModel): Promise<void> {
    // Choosing the current province again keeps the lower selections and sends no request.
    if (this.selectedProvince?.id === choice.id) return;
    this.setState(ViewState.Busy);
    this.selectedProvince = this.provinces.find((p) => p.id === choice.id) ?? null;
    // The lower selections belong to the old province; a neighbourhood left in place would pass
    // the location check and be sent with the address.
    this.selectedDistrict = null;
    this.selectedNeighborhood = null;
    // The old province's neighbourhoods must not stay on offer.
    this.neighborhoods = [];
    this.districts = await this.addressService.getDistrict(
      this.flagBill ?? false,
      this.flagDeliver,
      this.flagOrder ?? false,
      choice.id,
    );
    this.setState(ViewState.Idle);
  }

  async selectDistrict(choice: SingleChoiceModel): Promise<void> {
    if (this.selectedDistrict?.id === choice.id) return;
    this.setState(ViewState.Busy);
    this.selectedDistrict = this.districts.find((d) => d.id === choice.id) ?? null;
    // Cleared before the request, so a save made while it runs fails the location check instead of
    // sending a neighbourhood of the old district.
    this.selectedNeighborhood = null;
    this.neighborhoods = await this.addressService.getNeighborhoods(
      choice.id,
      this.flagBill ?? false,
      this.flagDeliver,
      this.flagOrder ?? false,
    );
    this.setState(ViewState.Idle);
  }

  /**
   * The last level has nothing below it to load, so this stays synchronous. An id that is not in
   * the list leaves the selection null.
   */
  selectNeighborhood(choice: SingleChoiceModel): void {
    if (this.selectedNeighborhood?.id === choice.id) return;
    this.setState(ViewState.Busy);
    this.selectedNeighborhood = this.neighborhoods.find((n) => n.id === choice.id) ?? null;
    this.setState(ViewState.Idle);
  }

  /**
   * The edit form's start. When the address cannot be reloaded, the form keeps the data it was opened with,
   * and the pickers select what that data names.
   */
  async readyToUpdate(address: Address): Promise<void> {
    // Set before the first await, so changeField has an address to write to while the reload runs.
    this.editAddress = address;
    this.setState(ViewState.Busy);
    this.flagBill = true;
    this.flagOrder = false;
    // An address without an id is not requested and, like a reload that returns nothing, stays as
    // passed in.
    const reloaded =
      address.addressId == null ? null : await this.addressService.getAddress(address.addressId);
    if (reloaded) this.editAddress = reloaded;
    this.saveChanges();
    const edited = this.editAddress;
    const service = this.addressService;
    this.provinces = await service.getCities(true, this.flagDeliver, false);
    // The chain narrows step by step. With provinceId 7, districtId 70 and neighborhoodId 701, it
    // selects 7, loads its districts, selects 70, loads its neighbourhoods and selects 701. An
    // address without nested neighbourhood data gives undefined here, so no province matches and
    // the deeper requests are skipped.
    const provinceId = edited.neighborhood?.district?.provinceId;
    this.selectedProvince = this.provinces.find((p) => p.id === provinceId) ?? null;
    if (this.selectedProvince) {
      this.districts = await service.getDistrict(true, this.flagDeliver, false, this.selectedProvince.id);
      const districtId = edited.neighborhood?.districtId;
      this.selectedDistrict = this.districts.find((d) => d.id === districtId) ?? null;
    }
    if (this.selectedDistrict) {
      this.neighborhoods = await service.getNeighborhoods(
        this.selectedDistrict.id,
        true,
        this.flagDeliver,
        false,
      );
      this.selectedNeighborhood = this.neighborhoods.find((n) => n.id === edited.neighborhoodId) ?? null;
    }
    this.setState(ViewState.Idle);
  }

  /** False when a check failed; true when the request was sent (a second tap meanwhile sends nothing). */
  saveAddress(): Promise<boolean> {
    return this.save(this.newAddress, (a) => this.addressService.createAddress(a), saveFailedText);
  }

  updateAddress(): Promise<boolean> {
    const address = this.editAddress;
    // The form treats this false like a failed check and scrolls up.
    if (!address) return Promise.resolve(false);
    return this.save(address, (a) => this.addressService.updateAddress(a), updateFailedText);
  }

  /**
   * The path both requests share: guard, checks, then sending, with the request and its failure
   * text passed in. A request that reports failure still gives true, because the customer learns
   * of it from the notification and not from the error box.
   */
  private async save(address: Address, send: (a: Address) => Promise<boolean>, failedText: string) {
    // Returns before the checks, so a second tap during a request leaves the error box as it is.
    if (this.saving.busy) return true;
    // The neighbourhood alone stands for the location, as its id is the only part of the selection
    // written to the address.
    const problem = firstAddressProblem(address, this.selectedNeighborhood !== null);
    if (problem !== null) {
      this.hasError = true;
      this.errorMessage = problem;
      this.saveChanges();
      return false;
    }
    this.hasError = false;
    this.errorMessage = '';
    await this.saving.run(async () => {
      this.setState(ViewState.Busy);
      // The pickers do not write to the address themselves; their final choice is copied here,
      // replacing the id it held before.
      address.neighborhoodId = this.selectedNeighborhood?.id ?? null;
      const saved = await send(address);
      // Idle is set before the result is handled, so the loading state ends on success and on
      // reported failure alike.
      this.setState(ViewState.Idle);
      // Pops only the form's own entry: a form already left by its back arrow pops nothing.
      if (saved) this.closeScreen();
      else this.showNotification(failedText);
    });
    return true;
  }
}
