import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { CUSTOMER, customerService, type Json, type StandIns } from './testCustomer';

const GIFTS = 'crm/loyalty-transfer/';

describe('Sipmark gifting and free-chai redemption', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  const { crm, signedIn } = customerService(() => s);
  const points = (id = CUSTOMER) =>
    Number((s.state as Json).customerData.cardInfo.get(id).loyaltyPoints);

  it('looks up, sends within the allowance and the receiver claims it', async () => {
    const { keys } = await signedIn();
    const before = points();
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9876500002',
    });
    expect(look.body).toEqual({ eventId: expect.any(Number), receiverName: 'Meera Iyer' });
    const sent = await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 2,
      transferMessage: 'Enjoy',
      receiverName: 'Meera',
    });
    expect(sent.body).toEqual({ senderTransferPoints: 120, receiverContactNumber: '9876500002' });
    expect(points()).toBe(before - 120);

    const meera = await signedIn(5252);
    const waiting = await crm(
      'GET',
      `${GIFTS}received-gift/not-claimed/1000?contactNumber=9876500002`,
      meera.keys,
    );
    expect(waiting.body.map((g: Json) => g.eventId)).toEqual([look.body.eventId]);
    const claim = await crm('POST', `${GIFTS}claim-gifting/1000`, meera.keys, {
      eventId: look.body.eventId,
    });
    expect(claim.body).toMatchObject({ transferStatus: 'CLAIMED', senderTransferPoints: 120 });
    const cancel = await crm('POST', `${GIFTS}cancel-gifting/1000`, keys, {
      eventId: look.body.eventId,
      senderId: CUSTOMER,
    });
    expect(cancel.body).toEqual({ transferStatus: 'CLAIMED' });
    expect(points()).toBe(before - 120);
  });

  it('refuses another sender, a gift beyond the allowance, and a stranger’s claim', async () => {
    const { keys } = await signedIn();
    const other = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: 5151,
      contactNumber: '9876500002',
    });
    expect(other.status).toBe(403);
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9876500002',
    });
    const tooMany = await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 3,
    });
    expect(tooMany.status).toBe(400);
    const stranger = await signedIn(5252);
    const seeded = await crm('POST', `${GIFTS}claim-gifting/1000`, stranger.keys, {
      eventId: 7001,
    });
    expect(seeded.status).toBe(404);
  });

  it('cancelling a gift nobody claimed gives the points back', async () => {
    const { keys } = await signedIn();
    const before = points();
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9123456789',
    });
    expect(look.body.receiverName).toBeUndefined();
    await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 1,
    });
    const cancel = await crm('POST', `${GIFTS}cancel-gifting/1000`, keys, {
      eventId: look.body.eventId,
      senderId: CUSTOMER,
    });
    expect(cancel.body).toEqual({ transferStatus: 'CANCELLED' });
    expect(points()).toBe(before);
  });

  it('redeems free chais into the device’s own cart for the points sent', async () => {
    const { keys, cartId } = await signedIn();
    const line = (pid: number) => ({
      cartId,
      cartOrderItem: { pid, qty: 1, dim: { code: 'Regular', name: 'Regular' }, loyalty: true },
    });
    const res = await crm('POST', 'cart/rlp/1000?loyalty=120&isSignUpOffer=false', keys, [
      line(1375),
      line(1376),
    ]);
    expect(res.body.meta.success).toBe(true);
    const lines = res.body.data.cartOrder.cartOrderItems;
    expect(lines.map((l: Json) => [l.pid, l.loyalty])).toEqual([
      [1375, true],
      [1376, true],
    ]);
    expect(res.body.data.cartOrder.pointsRedeemed).toBe(120);
    const again = await crm('POST', 'cart/rlp/1000?loyalty=60&isSignUpOffer=false', keys, [
      line(1375),
    ]);
    expect(again.body.meta).toMatchObject({ success: false, displayString: true });
    const foreign = await crm('POST', 'cart/rlp/1000?loyalty=60', keys, [
      { ...line(1375), cartId: cartId + 999 },
    ]);
    expect(foreign.status).toBe(403);
  });
});
