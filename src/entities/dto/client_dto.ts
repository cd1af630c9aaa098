/*
 * Carries the client registration both ways: fromJson fills the instance from a reply, and toMap
 * turns the same five fields into a request body. For a first registration the caller sets the
 * vendor id and leaves the rest null.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** The device's client registration; also the body of the create request. */
export class ClientDto extends Dto {
  clientId: number | null = null;
  registerDate: string | null = null;
  deviceId: string | null = null;
  identifierForVendor: string | null = null;
  vendorId: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'ClientDto');
    // Must be a whole number on the wire; the text '98765' fails the read.
    this.clientId = readInt(o, 'clientId');
    this.registerDate = readText(o, 'registerDate');
    this.deviceId = readText(o, 'deviceId');
    this.identifierForVendor = readText(o, 'identifierForVendor');
    this.vendorId = readInt(o, 'vendorId');
    return this;
  }

  /**
   * Unset fields go out as explicit nulls, so a client with just vendorId 14 still yields five
   * keys. The tests pin both the names and their order.
   */
  toMap(): {
    clientId: number | null;
    registerDate: string | null;
    deviceId: string | null;
    identifierForVendor: string | null;
    vendorId: number | null;
  } {
    return {
      clientId: this.clientId,
      registerDate: this.registerDate,
      deviceId: this.deviceId,
      identifierForVendor: this.identifierForVendor,
      vendorId: this.vendorId,
    };
  }
}
