import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { stackNames, named } from '../../jest/renderApp';
import { MedicineData } from './MedicineData';
import { walkTo } from '../../jest/walkOrderRoad';

const cartOpened = () => {
  expect(stackNames()).toEqual(['Drawer', 'PublicPharmacy', 'CustomerMyCart']);
  expect(screen.getByText('Crocin Pain Relief')).toBeVisible();
  expect(screen.getByText('Crocin Advance')).toBeVisible();
  expect(screen.getByText('AED 73.99')).toBeVisible();
};

// Each card, in the order shown, by the texts it holds; a card is named by them.
const cardsShown = () =>
  screen.getAllByRole('button', { name: /15 Tablets in strip/ }).map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );

const card = (title: string, price: string) =>
  `Glexo Smithktine Consumer HC | ${title} | 15 Tablets in strip | ${price}`;

describe('the medicine catalogue', () => {
  test('shows the five medicines in table order, each with the same maker and pack lines', async () => {
    await walkTo('PublicPharmacy');
    expect(screen.getByRole('heading', { name: 'Pharmacy' })).toBeVisible();
    // Prices as stored: one decimal stays one decimal.
    expect(cardsShown()).toEqual([
      card('Acetaminophen', 'AED 59.78'),
      card('Amoxicillin', 'AED 14.23'),
      card('Amitriptyline', 'AED 32.5'),
      card('Atorvastatin', 'AED 66.12'),
      card('Adderall', 'AED 23.45'),
    ]);
    for (const { title, price } of MedicineData) {
      expect(screen.getByText(title)).toBeVisible();
      expect(screen.getByText(price)).toBeVisible();
    }
    // The two syrups too are "15 Tablets in strip".
    expect(screen.getAllByText('Glexo Smithktine Consumer HC')).toHaveLength(5);
    expect(screen.getAllByText('15 Tablets in strip')).toHaveLength(5);
    expect(
      screen
        .getAllByRole('button', { name: named('Add to cart') })
        .map((add) => add.props.accessibilityLabel),
    ).toEqual(MedicineData.map((m) => `Add to cart, ${m.title}`));
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Search')).toBeVisible();
  });

  test.each(MedicineData.map((m, i) => [m.title, i] as const))(
    '"%s": its card, a press on its name and its "Add to cart" all open the same fixed cart',
    async (title, row) => {
      await walkTo('PublicPharmacy');
      await fireEvent.press(screen.getAllByRole('button', { name: named('Add to cart') })[row]);
      cartOpened();

      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(stackNames()).toEqual(['Drawer', 'PublicPharmacy']);
      await fireEvent.press(screen.getByText(title));
      cartOpened();
      expect(screen.queryByText(title)).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await fireEvent.press(
        screen.getByRole('button', { name: new RegExp(`${title} 15 Tablets in strip`) }),
      );
      cartOpened();
    },
  );

  test('the cart icon opens the cart although nothing was added', async () => {
    await walkTo('PublicPharmacy');
    await fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    cartOpened();
  });

  test('typing and submitting a search leaves all five cards in order', async () => {
    await walkTo('PublicPharmacy');
    const before = cardsShown();
    const user = userEvent.setup();
    const search = screen.getByPlaceholderText('Search');
    await user.type(search, 'Adderall', { submitEditing: true });
    expect(search).toHaveDisplayValue('Adderall');
    expect(cardsShown()).toEqual(before);
    expect(stackNames()).toEqual(['Drawer', 'PublicPharmacy']);
  });
});
