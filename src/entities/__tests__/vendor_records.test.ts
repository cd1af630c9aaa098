// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { VersionStateEnum } from '../../core/enum/version_state_enum';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { ClientDto } from '../dto/client_dto';
import { ContactDto } from '../dto/contact_dto';
import { VendorDto } from '../dto/vendor_dto';
import { Contact } from '../model/contact';
import { Vendor } from '../model/vendor';
import { VendorAddressRespModel } from '../model/vendorAddressRespModel';
import { VersionModel } from '../model/version_model';

/**
 * Shared by the cases below, both on its own and nested in the vendor fixture under "_EContact".
 * Each text differs, so a value mapped to the wrong field shows up in the comparison.
 */
const contactJson: JsonObject = {
  contactId: 3,
  mobilePhone: '5551112233',
  fixedPhone: '2120000000',
  whatsuppPhone: '5554445566',
  email: 'info@ulvaro.example',
  facebook: 'fb/ulvaro',
  instagram: 'ig/ulvaro',
  twitter: 'tw/ulvaro',
};

/**
 * The three image names under "_EMedia" differ, so the logo case shows which size was picked.
 * "bussinessName" is present on purpose for the case that expects the record to drop it.
 */
const vendorJson: JsonObject = {
  vendorId: 14,
  vendorName: 'Ulvaro',
  unitId: 1,
  themeId: 2,
  contactId: 3,
  addressId: 4,
  mediaId: 5,
  slogan: 'Taze',
  bussinessName: 'Ulvaro Gıda',
  flagMobileDeleteAccount: true,
  _EMedia: { mediaId: 5, src: 'l.png', smSrc: 's.png', xsSrc: 'xs.png' },
  _EContact: contactJson,
};

/**
 * What a contact looks like when the reply had no contact block: empty strings, not nulls. A block
 * that is present but lacks some texts gives nulls for them instead.
 */
const emptyContact = { mobilePhone: '', whatsapp: '', email: '', instagram: '', facebook: '' };

// Runs once before the cases, which hand DataTransfer the classes and not instances. Each factory
// builds a new object per call, so no case sees fields filled by another.
beforeAll(() => {
  locator.registerFactory(VendorDto, () => new VendorDto());
  locator.registerFactory(Vendor, () => new Vendor());
  locator.registerFactory(ContactDto, () => new ContactDto());
  locator.registerFactory(Contact, () => new Contact());
});

describe('vendor', () => {
  it('reads a full vendor reply into the session model', () => {
    const [vendor] = DataTransfer.jsonToListModel(Vendor, VendorDto, [vendorJson]);
    expect(vendor.vendorId).toBe(14);
    // The smallest image, "xsSrc", becomes the logo; "src" and "smSrc" would read 'l.png' and
    // 's.png'.
    expect(vendor.logo).toBe('xs.png');
    expect(vendor.flagMobileDeleteAccount).toBe(true);
    // Spreading copies the model's own fields into a plain object, so the expected literal lists
    // exactly what a contact keeps: the fixed phone and the Twitter name are gone.
    expect({ ...vendor.contact }).toEqual({
      mobilePhone: '5551112233',
      whatsapp: '5554445566',
      email: 'info@ulvaro.example',
      instagram: 'ig/ulvaro',
      facebook: 'fb/ulvaro',
    });
  });

  it('keeps the contact block as a model on the record', () => {
    const dto = new VendorDto().fromJson(vendorJson);
    // The vendor record holds the mapped Contact model here, not the ContactDto that mirrors the
    // wire.
    expect(dto._EContact).toBeInstanceOf(Contact);
    expect(dto).toMatchObject({ vendorName: 'Ulvaro', slogan: 'Taze' });
    expect(dto).not.toHaveProperty('bussinessName');
  });

  // A missing and a null media block both give an empty logo, while a block that is there without
  // "xsSrc" gives null. Code that tests the logo has to cope with both values.
  it.each<[string, JsonValue, string | null]>([
    ['no media block', { vendorId: 14 }, ''],
    ['a null media block', { vendorId: 14, _EMedia: null }, ''],
    ['a media block without "xsSrc"', { vendorId: 14, _EMedia: { src: 'l.png' } }, null],
  ])('has the logo for %s', (_, json, logo) => {
    expect(DataTransfer.jsonToModel(Vendor, VendorDto, json).logo).toBe(logo);
  });

  it.each<[string, JsonValue]>([
    ['absent', { vendorId: 14 }],
    ['null', { vendorId: 14, _EContact: null }],
  ])('gets an all-empty contact when "_EContact" is %s', (_, json) => {
    const vendor = DataTransfer.jsonToModel(Vendor, VendorDto, json);
    expect({ ...vendor.contact }).toEqual(emptyContact);
  });
});

describe('contact', () => {
  it('reads by its named constructor and leaves the blank record untouched', () => {
    const blank = new ContactDto();
    const read = blank.fromJson(contactJson);
    // ContactDto.fromJson builds another record and returns it, so a caller that ignores the
    // result keeps the blank one.
    expect(read).not.toBe(blank);
    expect(blank.mobilePhone).toBeNull();
    expect(read.twitter).toBe('tw/ulvaro');
  });

  it('writes its keys in the fixed order', () => {
    // Object.keys follows insertion order for such keys and array comparison is order-sensitive,
    // so reordering the literal in toJson fails this case.
    expect(Object.keys(new ContactDto(contactJson).toJson())).toEqual([
      'contactId',
      'mobilePhone',
      'fixedPhone',
      'whatsuppPhone',
      'email',
      'facebook',
      'instagram',
      'twitter',
    ]);
  });

  it('takes "whatsuppPhone" as the WhatsApp number and nulls as absent values', () => {
    // "email" is sent as null and "instagram" is left out; both must end as null, not as the empty
    // strings of Contact.empty().
    const contact = DataTransfer.jsonToModel(Contact, ContactDto, { whatsuppPhone: '555', email: null });
    expect({ ...contact }).toEqual({
      mobilePhone: null,
      whatsapp: '555',
      email: null,
      instagram: null,
      facebook: null,
    });
  });

  it('stands in empty for a record without one', () => {
    expect({ ...Contact.empty() }).toEqual(emptyContact);
  });
});

describe('vendor address, client and version', () => {
  it('fills the vendor address holder in place and writes it back in order', () => {
    // The holder reads into itself and returns nothing, unlike the records whose fromJson returns
    // a record, so the call cannot be chained.
    const holder = new VendorAddressRespModel();
    const result: unknown = holder.fromJson({ addressValue: 'Cad. 1', mail: 'a@b.c', phone: null });
    expect(result).toBeUndefined();
    expect(holder).toMatchObject({ addressValue: 'Cad. 1', mail: 'a@b.c', phone: null, mobilePhone: null });
    expect(Object.keys(holder.toJson())).toEqual([
      'addressValue',
      'neighborhoodValue',
      'mobilePhone',
      'phone',
      'mail',
    ]);
  });

  it('writes the first-start client body with four nulls and the vendor id', () => {
    const client = new ClientDto();
    client.vendorId = 14;
    const body = client.toMap();
    // Checks the names and their order, which the object comparison below does not look at. The
    // null keys must be in the body rather than left out.
    expect(Object.keys(body)).toEqual([
      'clientId',
      'registerDate',
      'deviceId',
      'identifierForVendor',
      'vendorId',
    ]);
    expect(body).toEqual({
      clientId: null,
      registerDate: null,
      deviceId: null,
      identifierForVendor: null,
      vendorId: 14,
    });
  });

  it('reads the created client code', () => {
    expect(new ClientDto().fromJson({ clientId: 98765, vendorId: 14 }).clientId).toBe(98765);
  });

  // Codes 1 to 4 have a state. 0 and 5 sit just outside that range and map to null without an
  // error, as does a null code.
  it.each<[JsonValue, VersionStateEnum | null]>([
    [1, VersionStateEnum.NoUpdate],
    [2, VersionStateEnum.Update],
    [3, VersionStateEnum.ForcedUpdate],
    [4, VersionStateEnum.UnderConstruction],
    [0, null],
    [5, null],
    [null, null],
  ])('maps version state %s to %s', (code, state) => {
    const version = new VersionModel().fromJson({
      version: '1.0.3',
      versionStateId: code,
      updateMessage: 'Güncelleyin',
    });
    expect(version.versionState).toBe(state);
    expect(version.updateMessage).toBe('Güncelleyin');
    // The reply's "version" text is not kept on the model.
    expect(version).not.toHaveProperty('version');
  });
});

describe('failures', () => {
  // Each read is wrapped in a function so that it runs inside the expectation; called directly, it
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['a fraction under "vendorId"', () => new VendorDto().fromJson({ vendorId: 14.5 })],
    [
      'a text under the delete-account flag',
      () => new VendorDto().fromJson({ flagMobileDeleteAccount: 'true' }),
    ],
    ['a contact block that is not an object', () => new VendorDto().fromJson({ _EContact: 'x' })],
    ['a number in a contact text', () => new VendorDto().fromJson({ _EContact: { email: 5 } })],
    ['a media block that is not an object', () => new VendorDto().fromJson({ _EMedia: [] })],
    ['a contact reply that is not an object', () => new ContactDto().fromJson('x')],
    ['a number in the vendor address', () => new VendorAddressRespModel().fromJson({ mail: 1 })],
    ['a text client id', () => new ClientDto().fromJson({ clientId: '98765' })],
    ['a text version state', () => new VersionModel().fromJson({ versionStateId: '1' })],
  ])('fails the reply on %s', (_, read) => {
    expect(read).toThrow(WireFormatError);
  });

  // fromDto accepts its own kind of record alone, so a mix-up of the two fails with an error
  // instead of yielding a model with blank fields.
  it.each<[string, () => unknown]>([
    ['Vendor', () => new Vendor().fromDto(new ContactDto())],
    ['Contact', () => new Contact().fromDto(new VendorDto())],
  ])('%s refuses a record of another type', (_, map) => {
    expect(map).toThrow(WireFormatError);
  });
});
