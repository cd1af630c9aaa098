/*
 * Serves two kinds of data from the shared state: the fixed region catalogue, read for pickers and
 * searches, and the customers' addresses, which can be created, changed and removed. An address
 * and its owner are stored apart, joined by link records, so a new address belongs to nobody until
 * link is called. Creating and updating share one validation step that either fills a record
 * completely or leaves it untouched. Lookups hand out copies or DTOs.
 */
import type { CatalogueDtos } from './catalogue_dtos';
import type { JsonObject } from './json';
import type { AddressRecord } from './records';
import type { StandInState } from './stand_in_state';
import { fail, fold, idOf, ok, textOf, type BodyMap, type QueryMap } from './wire';

/** Regions for the pickers and the region search, and the customers' postal addresses. */
export class AddressBook {
  constructor(
    private readonly state: StandInState,
    private readonly dtos: CatalogueDtos,
  ) {}

  /**
   * Read from the state on each use instead of being kept, so this class holds no index of its own
   * that could fall behind.
   */
  private get index() {
    return this.state.index;
  }

  /**
   * Typed search matches any part of the region path; a position search ("İl İlçe Mahalle", a missing part
   * as "null") keeps the regions that match the most of its words.
   */
  searchRegions(query: QueryMap): JsonObject[] {
    const neighborhoods = this.state.catalogue.neighborhoods;
    const term = fold(query.searchTerm ?? '');
    const byPosition = query.flagLoc === 'true';
    // Ids for which no DTO can be built are dropped, so the result may be shorter than the id
    // list.
    const rows = (ids: number[]) =>
      ids.map((id) => this.dtos.locDto(id)).filter((r): r is JsonObject => r !== null);
    if (!byPosition) {
      return rows(
        neighborhoods
          .filter((n) => term === '' || fold(this.index.regionPath(n.neighborhoodId)).includes(term))
          .map((n) => n.neighborhoodId),
      );
    }
    // A position without a district arrives as "İl null Mahalle"; the placeholder is removed so
    // that only the two real words are scored.
    const words = term.split(/\s+/).filter((w) => w !== '' && w !== 'null');
    // A word counts only when it equals a whole part of the path, unlike the typed search, which
    // accepts any fragment.
    const score = (id: number) => {
      const parts = fold(this.index.regionPath(id)).split(' / ');
      return words.filter((w) => parts.includes(w)).length;
    };
    // The leading 0 gives Math.max a floor, so an empty catalogue yields 0 and not -Infinity.
    const best = Math.max(0, ...neighborhoods.map((n) => score(n.neighborhoodId)));
    // Without this return, a position that matches nothing would tie every region at 0 and return
    // them all. Above 0, ties are kept: if two regions match two words and a third matches one,
    // the first two are returned.
    if (best === 0) return [];
    return rows(neighborhoods.filter((n) => score(n.neighborhoodId) === best).map((n) => n.neighborhoodId));
  }

  /**
   * Only active provinces are offered, and each is copied so that a caller's change to its fields
   * does not reach the catalogue.
   */
  provinces(): JsonObject[] {
    return this.state.catalogue.provinces.filter((p) => p.isActive).map((p) => ({ ...p }));
  }

  districts(provinceId: number | null): JsonObject[] {
    return this.state.catalogue.districts.filter((d) => d.provinceId === provinceId).map((d) => ({ ...d }));
  }

  neighborhoods(districtId: number | null): JsonObject[] {
    return this.state.catalogue.neighborhoods
      .filter((n) => n.districtId === districtId)
      .map((n) => this.dtos.neighborhoodDto(n.neighborhoodId))
      .filter((n): n is JsonObject => n !== null);
  }

  /**
   * An address counts as "Kurumsal" as soon as it has a company name; addressTypeId is not
   * consulted. The e-mail comes from the customer, not the address, and is null if the customer no
   * longer exists.
   */
  customerAddressRows(userId: number | null): JsonObject[] {
    if (userId === null) return [];
    const user = this.state.customers.get(userId);
    return this.state.addressesOf(userId).map((a) => ({
      addressId: a.addressId,
      neighborhoodId: a.neighborhoodId,
      displayName: a.displayName,
      addressType: a.CompanyName ? 'Kurumsal' : 'Bireysel',
      row: a.addressRow,
      region: a.neighborhoodId ? this.index.regionPath(a.neighborhoodId) : null,
      phone: a.TelNo,
      email: user?.email ?? null,
    }));
  }

  userAddressLinks(userId: number | null): JsonObject[] {
    return this.state.userAddresses.filter((l) => l.userId === userId).map((l) => ({ ...l }));
  }

  address(addressId: number | null): JsonObject {
    const a = addressId === null ? undefined : this.state.addresses.get(addressId);
    return a ? ok(this.dtos.addressDto(a)) : fail('Adres bulunamadı.');
  }

  /**
   * Returns the message to show, or null on success. Both required values are checked before the
   * first write, so a refused body leaves the record as it was. On success every field is
   * overwritten, which means that callers must send the whole address and not just the changed
   * parts; a missing type becomes 1.
   */
  private fields(body: BodyMap, into: AddressRecord): string | null {
    const neighborhoodId = idOf(body.neighborhoodId);
    if (!this.index.neighborhood(neighborhoodId)) return 'Lütfen mahalle seçin.';
    const row = (textOf(body.addressRow) ?? '').trim();
    if (row === '') return 'Adres satırı boş bırakılamaz.';
    into.neighborhoodId = neighborhoodId;
    into.addressRow = row;
    into.addressOwner = textOf(body.addressOwner);
    into.displayName = textOf(body.displayName);
    into.addressDefine = textOf(body.addressDefine);
    into.addressTypeId = idOf(body.addressTypeId) ?? 1;
    into.CompanyName = textOf(body.CompanyName);
    into.TelNo = textOf(body.TelNo);
    into.TaxNumber = textOf(body.TaxNumber);
    into.TaxName = textOf(body.TaxName);
    into.TcNo = textOf(body.TcNo);
    return null;
  }

  create(body: BodyMap): JsonObject {
    const record: AddressRecord = {
      addressId: this.state.nextId('address'),
      addressOwner: null,
      displayName: null,
      neighborhoodId: null,
      addressRow: null,
      addressDefine: null,
      addressTypeId: 1,
      CompanyName: null,
      TelNo: null,
      TaxNumber: null,
      TaxName: null,
      TcNo: null,
    };
    // The record enters the shared state only after validation, so a refused address is never
    // visible to other requests.
    const problem = this.fields(body, record);
    if (problem) return fail(problem);
    this.state.addresses.set(record.addressId, record);
    return ok(this.dtos.addressDto(record));
  }

  link(body: BodyMap): JsonObject {
    const userId = idOf(body.userId);
    const addressId = idOf(body.addressId);
    if (userId === null || !this.state.customers.has(userId)) return fail('Kullanıcı bulunamadı.');
    if (addressId === null || !this.state.addresses.has(addressId)) return fail('Adres bulunamadı.');
    // Linking the same pair again returns the existing link with its old userAddressId, so
    // repeated requests create no duplicates.
    const existing = this.state.userAddresses.find((l) => l.userId === userId && l.addressId === addressId);
    const link = existing ?? { userAddressId: this.state.nextId('userAddress'), userId, addressId };
    if (!existing) this.state.userAddresses.push(link);
    return ok({ ...link });
  }

  update(body: BodyMap): JsonObject {
    // A missing id is looked up as -1 and then falls into the same "not found" answer as an
    // unknown one.
    const a = this.state.addresses.get(idOf(body.addressId) ?? -1);
    if (!a) return fail('Adres bulunamadı.');
    const copy = { ...a };
    const problem = this.fields(body, copy);
    if (problem) return fail(problem);
    // The fields are copied into the existing object, so the map entry keeps its identity and
    // needs no second set.
    Object.assign(a, copy);
    return ok(this.dtos.addressDto(a));
  }

  remove(body: BodyMap): JsonObject {
    const addressId = idOf(body.addressId);
    // Map.delete returns false for an unknown id, so this one call both checks and removes. The
    // links must go next, or customers would keep pointing at an address that no longer exists.
    if (addressId === null || !this.state.addresses.delete(addressId)) return fail('Adres bulunamadı.');
    this.state.userAddresses = this.state.userAddresses.filter((l) => l.addressId !== addressId);
    return ok(true);
  }
}
