// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DataTransfer } from '../../core/utils/data_transfer';
import type { JsonValue } from '../../core/utils/json_types';
import { locator } from '../../core/utils/service_locator';
import { WireFormatError } from '../../core/utils/wire_format_error';
import { CallCheckResDto } from '../dto/call_check_res_dto';
import { CallInfoItemRespDto } from '../dto/call_info_item_resp_dto';
import { CallInfoRespDto } from '../dto/call_info_resp_dto';
import { CompanyRouteDto } from '../dto/company_route_dto';
import { InternalResDto } from '../dto/internal_res_dto';
import { OrderActiveResponseDto } from '../dto/order_active_response_dto';
import { UserAllCallDto } from '../dto/user_all_call_dto';
import { UserAllCallItemDto } from '../dto/user_all_call_item_dto';
import { UserLastSessionResponseDto } from '../dto/user_last_session_response_dto';
import { UserMissedCallDto } from '../dto/user_missed_call_dto';
import { UserSessionDto } from '../dto/user_session_dto';
import { OrderActiveResponse } from '../model/order_active_response';
import { UserAllCall } from '../model/user_all_call';
import { UserAllCallItem } from '../model/user_all_call_item';
import { UserLastSessionResponse } from '../model/user_last_session_response';
import { UserMissedCall } from '../model/user_missed_call';
import { UserSession } from '../model/user_session';

/**
 * One row serves both readers: the active-call reader drops some of these keys, such as
 * internalUserName, callDirection and stateTime, while the past-call reader keeps them.
 */
const callRow = {
  callInfoId: 901,
  routeCompanyId: 1105,
  internalId: 7,
  internalNum: '207',
  internalUserName: 'Ayşe',
  routeCompanyName: 'Merkez',
  phoneNumber: '5551112233',
  userFullName: 'Ali Veli',
  callStateId: 2,
  callStateText: 'Görüşmede',
  callDirection: 1,
  stateTime: 65,
  stateTimeText: '01:05',
  callKey: 3,
};

// Only the two record and model pairs that go through DataTransfer are registered; the other
// classes are created directly in their cases. A new case that passes another pair to DataTransfer
// needs its factories added here.
beforeAll(() => {
  locator.registerFactory(UserAllCallDto, () => new UserAllCallDto());
  locator.registerFactory(UserAllCall, () => new UserAllCall());
  locator.registerFactory(OrderActiveResponseDto, () => new OrderActiveResponseDto());
  locator.registerFactory(OrderActiveResponse, () => new OrderActiveResponse());
});

describe('call lists', () => {
  it('reads the calls of a caller with the active-call row reader', () => {
    // The second row has a single key, which shows that the remaining keys of a call row are
    // optional.
    const [all] = DataTransfer.jsonToListModel(UserAllCall, UserAllCallDto, [
      { activeCalls: [callRow, { callInfoId: 902.5 }] },
    ]);
    expect(all.calls).toHaveLength(2);
    // The assertion is needed because the list is typed as nullable: it is null until a reply has
    // been read.
    const first = all.calls![0];
    // The rows stay records inside the model. They are handed over as CallInfoItemRespDto and not
    // mapped to UserAllCallItem.
    expect(first).toBeInstanceOf(CallInfoItemRespDto);
    expect(first).toMatchObject({ callInfoId: 901, internalNum: '207', stateTimeText: '01:05', callKey: 3 });
    // This asks whether the property exists at all, so a field declared on the row but left null
    // would fail too.
    expect(first).not.toHaveProperty('internalUserName');
    expect(first).not.toHaveProperty('callDirection');
    expect(first).not.toHaveProperty('stateTime');
    // The call id is a real, so 902.5 passes through without rounding or an error.
    expect(all.calls![1].callInfoId).toBe(902.5);
  });

  it.each<[string, JsonValue]>([
    ['absent', {}],
    ['null', { activeCalls: null }],
    ['empty', { activeCalls: [] }],
  ])('gives an empty call list when "activeCalls" is %s', (_, json) => {
    // Both the record and the model built from a similar reply are checked, since each could bring
    // a null back on its own.
    expect(new CallInfoRespDto().fromJson(json).activeCalls).toEqual([]);
    expect(new UserAllCall().fromDto(new UserAllCallDto().fromJson(json)).calls).toEqual([]);
  });

  it('has no call list before a reply is read', () => {
    // Null means that nothing has been read yet, and an empty array means that a reply held no
    // calls. Merging the two would lose that difference.
    expect(new CallInfoRespDto().activeCalls).toBeNull();
    expect(new UserAllCallDto().activeCalls).toBeNull();
    expect(new UserAllCall().calls).toBeNull();
  });

  it('keeps every key of a past-call row', () => {
    // The same input as for the active-call reader now keeps the caller-side name, the direction 1
    // and the 65 seconds of state time.
    const row = new UserAllCallItemDto().fromJson(callRow);
    expect(row).toMatchObject({ internalUserName: 'Ayşe', callDirection: 1, stateTime: 65 });
  });
});

describe('single records', () => {
  it.each<[string, JsonValue, boolean]>([
    ['absent', {}, true],
    ['null', { internalUserEnabled: null }, true],
    ['false', { internalUserEnabled: false }, false],
  ])('an extension with "internalUserEnabled" %s is enabled: %s', (_, json, enabled) => {
    // A missing or null flag counts as enabled, and only an explicit false disables the extension.
    // A default written with a plain "or" would turn that false into true and break the last row.
    expect(new InternalResDto().fromJson(json).internalUserEnabled).toBe(enabled);
  });

  it('carries the order fields to the model but not the creation date', () => {
    const [order] = DataTransfer.jsonToListModel(OrderActiveResponse, OrderActiveResponseDto, [
      {
        orderId: 4711,
        companyId: 1105,
        createdDate: '2026-01-02',
        itemCount: 3,
        total: 57,
        stateId: 2,
        stateName: 'Hazırlanıyor',
      },
    ]);
    expect(order).toMatchObject({
      orderId: 4711,
      companyId: 1105,
      itemCount: 3,
      total: 57,
      stateName: 'Hazırlanıyor',
    });
    // The date is present in the reply and the read succeeds, but the model has no field for it.
    expect(order).not.toHaveProperty('createdDate');
  });

  it('carries the last session without its id', () => {
    const dto = new UserLastSessionResponseDto().fromJson({
      userSessionId: 4,
      userFullName: 'Ali',
      basketCount: 2,
      duration: '5 dk',
    });
    const model = new UserLastSessionResponse().fromDto(dto);
    // The id is kept on the record and lost in the step to the model, so code that needs it has to
    // take it from the record.
    expect(dto.userSessionId).toBe(4);
    expect(model).toMatchObject({ userFullName: 'Ali', basketCount: 2, duration: '5 dk', phone: null });
    expect(model).not.toHaveProperty('userSessionId');
  });

  it('keeps only the company and call key of a route', () => {
    const route = new CompanyRouteDto().fromJson({
      companyRouteId: 1,
      companyName: 'X',
      companyId: 1105,
      phoneNumber: '1',
      callKey: 4,
    });
    // Spreading lists the object's own fields, and toEqual compares the full set, so a third field
    // holding a value would fail here; toMatchObject would let it pass.
    expect({ ...route }).toEqual({ companyId: 1105, callKey: 4 });
  });

  it('gives the model of a user session only the preselected address and neighbourhood', () => {
    const dto = new UserSessionDto().fromJson({
      userSessionId: 1,
      userId: 2,
      selAddrId: 12,
      selPayMethodId: 6,
      selNeighId: 40,
    });
    // Ids of the session, user and payment method are read but end at the record; the model
    // exposes 12 and 40 alone.
    expect({ ...new UserSession().fromDto(dto) }).toEqual({ selAddrId: 12, selNeighId: 40 });
  });

  it('reads a missed call and keeps its call id nowhere', () => {
    const dto = new UserMissedCallDto().fromJson({
      callInfoId: 3.5,
      type: 1,
      phone: '555',
      queueTime: 30,
      date: 'd',
    });
    // A text key that the reply leaves out reads as null, as durationText shows.
    expect(dto).toMatchObject({ type: 1, phone: '555', queueTime: 30, date: 'd', durationText: null });
    expect(dto).not.toHaveProperty('callInfoId');
  });
});

describe('failures', () => {
  it.each<[string, () => unknown]>([
    ['a fraction under an int key', () => new OrderActiveResponseDto().fromJson({ companyId: 12.5 })],
    ['a text under a real key', () => new CallInfoItemRespDto().fromJson({ callInfoId: '901' })],
    ['a dropped key of the wrong type', () => new CallCheckResDto().fromJson({ callInfoId: 'x' })],
    ['a dropped text key holding a number', () => new CompanyRouteDto().fromJson({ companyName: 3 })],
    ['a dropped int key holding a fraction', () => new InternalResDto().fromJson({ userId: 1.5 })],
    [
      'a dropped row key of the wrong type',
      () => new CallInfoItemRespDto().fromJson({ callDirection: 'in' }),
    ],
    ['a call row that is not an object', () => new UserAllCallDto().fromJson({ activeCalls: [callRow, 5] })],
    ['"activeCalls" that is not a list', () => new CallInfoRespDto().fromJson({ activeCalls: {} })],
    ['a reply that is not an object', () => new UserSessionDto().fromJson([])],
    ['a bool key holding a text', () => new InternalResDto().fromJson({ internalUserEnabled: 'true' })],
  ])('fails the reply on %s', (_, read) => {
    // Integer and real keys differ: 12.5 is refused as a company id, although a call id may hold a
    // fraction. Keys that a record throws away are type-checked as well, and one bad row, the 5
    // after a valid call, fails the entire reply.
    expect(read).toThrow(WireFormatError);
  });

  it.each<[string, () => unknown]>([
    ['UserSession', () => new UserSession().fromDto(new UserLastSessionResponseDto())],
    ['UserAllCallItem', () => new UserAllCallItem().fromDto(new CallInfoItemRespDto())],
    ['UserMissedCall', () => new UserMissedCall().fromDto(new UserAllCallItemDto())],
    ['UserAllCall', () => new UserAllCall().fromDto(new CallInfoRespDto())],
  ])('%s refuses a record of another type', (_, map) => {
    // The check goes by class and not by shape: CallInfoRespDto has an activeCalls list just like
    // UserAllCallDto, yet UserAllCall refuses it.
    expect(map).toThrow(WireFormatError);
  });
});
