/*
 * Reads one past call into flat fields: the caller, the operator and company, the state and the
 * timing. State and time each come as a number and a text, both taken from the JSON, so no text is
 * worked out here. fromJson fills the instance it is called on and returns it.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readReal, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** One past call of a caller, with the operator and timing details. */
export class UserAllCallItemDto extends Dto {
  callInfoId: number | null = null;
  routeCompanyId: number | null = null;
  internalId: number | null = null;
  internalNum: string | null = null;
  internalUserName: string | null = null;
  routeCompanyName: string | null = null;
  phoneNumber: string | null = null;
  userFullName: string | null = null;
  callStateId: number | null = null;
  callStateText: string | null = null;
  callDirection: number | null = null;
  /**
   * Number and text are read from separate keys; changing stateTime later does not update
   * stateTimeText.
   */
  stateTime: number | null = null;
  stateTimeText: string | null = null;
  callKey: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'UserAllCallItemDto');
    // Goes through readReal, unlike the other ids, so this one is not held to what readInt
    // accepts. UserMissedCallDto reads its callInfoId the same way.
    this.callInfoId = readReal(o, 'callInfoId');
    this.routeCompanyId = readInt(o, 'routeCompanyId');
    this.internalId = readInt(o, 'internalId');
    this.internalNum = readText(o, 'internalNum');
    this.internalUserName = readText(o, 'internalUserName');
    this.routeCompanyName = readText(o, 'routeCompanyName');
    this.phoneNumber = readText(o, 'phoneNumber');
    this.userFullName = readText(o, 'userFullName');
    this.callStateId = readInt(o, 'callStateId');
    this.callStateText = readText(o, 'callStateText');
    this.callDirection = readInt(o, 'callDirection');
    this.stateTime = readInt(o, 'stateTime');
    this.stateTimeText = readText(o, 'stateTimeText');
    this.callKey = readInt(o, 'callKey');
    return this;
  }
}
