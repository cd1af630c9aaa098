/*
 * Checks the shared registry after setupLocator has filled it, and the JSON mapping that
 * DataTransfer does with the registered types. The registry is emptied and filled once, before the
 * first test, and then stays in place for the whole file, so a test that reset it would break the
 * ones after it. Look-ups are compared by identity as well as by content, because a shared object
 * with the right fields would still be wrong.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Dto } from '../core/base/dto';
import { Model } from '../core/base/model';
import { NavigationService } from '../core/services/navigation_service';
import { DataTransfer } from '../core/utils/data_transfer';
import { locator, type Token } from '../core/utils/service_locator';
import { AddressDto } from '../entities/dto/address_dto';
import { CategoryDto } from '../entities/dto/category_dto';
import { Address } from '../entities/model/address';
import { Category } from '../entities/model/category';
import { LocSearchResp } from '../entities/model/loc_search_resp';
import { Province } from '../entities/model/province';
import { setupLocator } from '../locator';

beforeAll(async () => {
  // The reset comes first so that registrations left from elsewhere cannot hide one that
  // setupLocator lacks.
  locator.reset();
  await setupLocator();
});

describe('setupLocator', () => {
  it('hands out a fresh blank object per look-up, and one navigation service', () => {
    const a = locator.get(Address);
    const b = locator.get(Address);
    expect(a).not.toBe(b);
    expect(a).toMatchObject({
      addressOwner: '',
      telNo: '',
      addressRow: '',
      addressDefine: '',
      addressTypeId: 1,
    });
    expect(locator.get(Category).children).toEqual([]);
    // toEqual would also pass if both categories held the same array; a child added to one would
    // then show up in the other.
    expect(locator.get(Category).children).not.toBe(locator.get(Category).children);
    expect(locator.get(NavigationService)).toBe(NavigationService.instance);
  });

  it('registers only records and models as prototypes', () => {
    const types: Token<object>[] = [Address, AddressDto, Category, CategoryDto, LocSearchResp];
    for (const type of types) {
      const blank: object = locator.get(type);
      expect(blank instanceof Dto || blank instanceof Model).toBe(true);
    }
  });

  it('refuses an unregistered type', () => {
    // Declared inside the test, so no set-up code can have registered it.
    class NotRegistered {}
    expect(() => locator.get(NotRegistered)).toThrow(/not registered/);
  });
});

describe('DataTransfer over the registry', () => {
  it('maps a list in order into distinct models', () => {
    const json = [
      { categoryId: 1, categoryName: 'Meyve', parentId: 0 },
      { categoryId: 2, categoryName: 'Sebze', parentId: 0 },
    ];
    const list = DataTransfer.jsonToListModel(Category, CategoryDto, json);
    expect(list.map((c) => c.name)).toEqual(['Meyve', 'Sebze']);
    expect(list[0]).not.toBe(list[1]);
  });

  it('maps an empty list to an empty list and refuses what is not a list', () => {
    expect(DataTransfer.jsonToListModel(Category, CategoryDto, [])).toEqual([]);
    // A single object is refused, not treated as a list of one; an empty list is valid and gives
    // an empty list.
    expect(() => DataTransfer.jsonToListModel(Category, CategoryDto, { categoryId: 1 })).toThrow();
    expect(() => DataTransfer.dtoToModel(Category, CategoryDto, null)).toThrow();
  });

  it('prints a location model as id and name', () => {
    const p = locator.get(Province);
    p.id = 34;
    p.name = 'Ankara';
    expect(String(p)).toBe('id: 34, name: Ankara');
  });
});
