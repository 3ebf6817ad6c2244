/*
 * Checks the card rules as a table of typed inputs, then renders the field to follow its reports
 * and its tie to the controller from mounting to unmounting. Both use one fixed day, so the expiry
 * cases don't depend on the real date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardEditController } from './card_edit_controller';
import { cardDetailsOf } from './card_checks';
import { CardField } from './card_field';

/**
 * Date counts months from zero, so this is 5 March 2026: '03/26' is still valid and '02/26' is
 * past.
 */
const TODAY = new Date(2026, 2, 5);

// The Luhn sum of the valid number is 80; with a final 1 it is 79, which 10 does not divide.
test.each([
  ['a complete card', '4242 4242 4242 4242', '12/31', '123', true],
  ['this month still counts', '4242424242424242', '03/26', '1234', true],
  ['a number failing Luhn', '4242424242424241', '12/31', '123', false],
  ['a number too short', '424242424242', '12/31', '123', false],
  ['a past month', '4242424242424242', '02/26', '123', false],
  ['month 13', '4242424242424242', '13/31', '123', false],
  ['a two-digit CVC', '4242424242424242', '12/31', '12', false],
])('%s', (_case, number, expiry, cvc, complete) => {
  const details = cardDetailsOf({ number, expiry, cvc }, TODAY);
  expect(details.complete).toBe(complete);
  expect(details.last4).toBe(complete ? number.slice(-4) : null);
});

test('the field reports each change and lends its card only to its controller', async () => {
  const controller = new CardEditController();
  const reports: boolean[] = [];
  const { unmount } = await render(
    <CardField
      controller={controller}
      onCardChanged={(d) => reports.push(d.complete)}
      now={() => TODAY}
    />,
  );
  expect(controller.hasAttachedField).toBe(true);
  await fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424242');
  await fireEvent.changeText(screen.getByLabelText('Expiry date, MM/YY'), '12/31');
  expect(controller.enteredCard()).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('CVC'), '123');
  // One report for each edit: the number alone, then with the expiry, and complete only with the
  // CVC.
  expect(reports).toEqual([false, false, true]);
  expect(controller.enteredCard()).toEqual({
    number: '4242424242424242',
    expiryMonth: 12,
    expiryYear: 2031,
    cvc: '123',
  });
  await unmount();
  expect(controller.hasAttachedField).toBe(false);
});
