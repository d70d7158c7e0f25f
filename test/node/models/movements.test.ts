/*
 * Follows one movement through decoding, refusal of wrong kinds and encoding, starting from a
 * single valid fixture.
 */
import { WithdrawalAndDeposit } from '../../../lib/models/Api/WithdrawalAndDeposit';
import { decodeJson, DecodeError } from '../../../lib/models/Json';

const movement = {
  id: 70004,
  userId: '8f1c2d3e-0001-4a5b-9c6d-000000000001',
  amount: 100.0,
  transType: 1,
  date: '2026-12-01 11:00:00',
  productName: null,
  currentBalance: 245,
  prevBalance: 145.25,
  operationBuyType: 0,
};

describe('WithdrawalAndDeposit', () => {
  it('decodes a movement, "prevBalance" into previousBalance, whole and real balances as written', () => {
    // JavaScript writes 145.0 as 145, so the ".0" has to be put into the JSON text by hand to show
    // that the balance's source keeps it.
    const text = JSON.stringify(movement).replace('"prevBalance":145.25', '"prevBalance":145.0');
    expect(decodeJson(text, WithdrawalAndDeposit.fromJson)).toEqual({
      id: 70004,
      userId: movement.userId,
      amount: 100,
      transType: 1,
      date: '2026-12-01 11:00:00',
      productName: undefined,
      currentBalance: { value: 245, source: '245' },
      previousBalance: { value: 145, source: '145.0' },
    });
  });

  it.each([
    ['a text amount', { amount: '100.0' }],
    ['a real kind of movement', { transType: 1.5 }],
    ['a text balance', { currentBalance: '245' }],
    ['an "operationBuyType" that is not an integer, though it is not kept', { operationBuyType: 'cards' }],
  ])('refuses %s', (_what, patch) => {
    // Each patch spoils one field of a valid movement, so that field alone causes the refusal.
    expect(() => WithdrawalAndDeposit.fromJson({ ...movement, ...patch })).toThrow(DecodeError);
  });

  it('encodes id to product name in order, without the balances', () => {
    // Comparing text and not objects fixes the key order too, and shows that an unset product name
    // is written as null.
    expect(JSON.stringify(WithdrawalAndDeposit.fromJson(movement).toJson())).toBe(
      '{"id":70004,"userId":"8f1c2d3e-0001-4a5b-9c6d-000000000001","amount":100,"transType":1,"date":"2026-12-01 11:00:00","productName":null}',
    );
  });
});
