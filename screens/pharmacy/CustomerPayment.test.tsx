import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { stackNames } from '../../jest/renderApp';
import { filledDots, pressButton, walkTo } from '../../jest/walkOrderRoad';

// The step track's labels, as the order screens show them.
const orderSteps = ['SHIPPING', 'PAYMENT', 'ORDER'];

const fields = [
  ['CARD NUMBER', '4539 7102 6841 1908', 'numeric'],
  ['CARDHOLDER NAME', 'Teodor Quill', 'default'],
  ['EXPIRE DATE', '05 / 21', 'numeric'],
  ['CCV', '275', 'numeric'],
] as const;

const ORDER_ROAD = ['Drawer', 'PublicPharmacy', 'CustomerMyCart', 'CustomerCheckOut'];

describe('the payment step', () => {
  test('marks shipping and payment, shows the amount, the empty card form and a ticked box', async () => {
    await walkTo('CustomerPayment');
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(filledDots(orderSteps)).toEqual([true, true, false]);
    expect(screen.getByText('AED 123.99')).toBeVisible();
    for (const [label, placeholder, keyboard] of fields) {
      expect(screen.getByText(label)).toBeVisible();
      const input = screen.getByLabelText(label);
      expect(input).toHaveProp('placeholder', placeholder);
      expect(input).toHaveProp('keyboardType', keyboard);
      expect(input).toHaveDisplayValue('');
    }
    const box = screen.getByRole('checkbox', { name: 'SAVE CARD' });
    expect(box).toBeChecked();
    await fireEvent.press(box);
    expect(box).toBeChecked();
  });

  test('with every field empty, the pay button opens the summary', async () => {
    await walkTo('CustomerPayment');
    await pressButton('Pay Securely');
    expect(stackNames()).toEqual([...ORDER_ROAD, 'CustomerPayment', 'CustomerOrderDetail']);
  });

  test('the confirmation button opens the appointment confirmation', async () => {
    await walkTo('CustomerPayment');
    await pressButton('Payment Conformation');
    expect(stackNames()).toEqual([...ORDER_ROAD, 'CustomerPayment', 'DoctorPaymentConfirmation']);
  });

  // Nothing may refuse, trim or react to what is typed, and nothing downstream may read it.
  const long = '4'.repeat(10_000);
  const odd = 'abc 💳🧾👩🏽‍⚕️ مرحبا -/.,';
  test.each(fields.map(([label]) => label))(
    '"%s" takes any text, read by nothing',
    async (label) => {
      await walkTo('CustomerPayment');
      const user = userEvent.setup();
      const before = screen.toJSON();
      const input = screen.getByLabelText(label);

      await user.paste(input, long);
      expect(input).toHaveDisplayValue(long);
      await user.type(input, odd, { submitEditing: true });
      expect(input).toHaveDisplayValue(long + odd);
      expect(screen.toJSON()).toEqual(before);
      expect(stackNames().at(-1)).toBe('CustomerPayment');

      await pressButton('Pay Securely');
      expect(screen.getByText('XXXX-XXXX-XXXX-1908')).toBeVisible();
      expect(screen.queryByText(/abc|4444/)).toBeNull();
    },
  );
});
