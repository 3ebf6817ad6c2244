/*
 * Exercises BrowserCardGateway with a mocked checkout function, so the tests send no request. The
 * first test pins the request built from a complete card and the intent read back; the table
 * covers a refused response and a card that is not complete, both of which must reject with
 * CardGatewayError.
 */
import { BrowserCardGateway } from './browser_card_gateway';
import { CardEditController } from './card_edit_controller';
import { CardGatewayError } from './card_gateway';

const BILLING = {
  address: { country: 'US', city: '', line1: '', line2: '', postalCode: '', state: '' },
};

function withCard() {
  const card = new CardEditController();
  card.attach(() => ({
    number: '4242424242424242',
    expiryMonth: 12,
    expiryYear: 2031,
    cvc: '123',
  }));
  return card;
}

test('only the last four digits and the expiry go to the gateway, with the key and the secret', async () => {
  const runCheckout = jest
    .fn()
    .mockResolvedValue({ ok: true, status: 200, body: { id: 'pi_1', status: 'Processing' } });
  const gateway = new BrowserCardGateway(runCheckout);
  gateway.setPublishableKey('pk_test_x');
  const intent = await gateway.confirmPayment('pi_1_secret_2', {
    billingDetails: BILLING,
    card: withCard(),
  });
  expect(intent).toEqual({ id: 'pi_1', status: 'Processing' });
  // The whole body is compared, so a full number or a CVC added to `card` would fail this test.
  expect(runCheckout).toHaveBeenCalledWith('stripe/payment_intents/confirm', {
    publishableKey: 'pk_test_x',
    clientSecret: 'pi_1_secret_2',
    paymentMethod: {
      type: 'Card',
      card: { last4: '4242', expMonth: 12, expYear: 2031 },
      billingDetails: BILLING,
    },
  });
});

test.each([
  [
    'a declined card',
    {
      ok: false,
      status: 402,
      body: { error: { code: 'card_declined', message: 'Your card was declined.' } },
    },
    'card_declined',
  ],
  ['an incomplete card', null, 'incomplete_card'],
])('%s throws the gateway error', async (_case, answer, code) => {
  const gateway = new BrowserCardGateway(jest.fn().mockResolvedValue(answer));
  // A null answer marks the row with no field attached: enteredCard() gives null and the gateway
  // throws before it calls the mock, so that null is not read as a response.
  const card = answer === null ? new CardEditController() : withCard();
  const confirming = gateway.confirmPayment('pi_1_secret_2', { billingDetails: BILLING, card });
  await expect(confirming).rejects.toBeInstanceOf(CardGatewayError);
  await expect(confirming).rejects.toMatchObject({ code });
});
