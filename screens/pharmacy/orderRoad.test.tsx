import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, sideMenuButton, stackNames, named } from '../../jest/renderApp';
import { orderRoad, pressButton, walkTo, type OrderRoute } from '../../jest/walkOrderRoad';

const back = () => pressButton('Back');

const openFromMenu = async (entry: string) => {
  await renderApp();
  await pressButton('Open menu');
  await fireEvent.press(sideMenuButton(entry));
};

describe('the order road', () => {
  test('home to the summary and back to payment, through the real navigator', async () => {
    await renderApp();
    const expected = ['Drawer'];
    for (const step of orderRoad) {
      const [button] = screen.getAllByRole('button', { name: named(step.press) });
      await fireEvent.press(button);
      expected.push(step.route);
      expect(stackNames()).toEqual(expected);
      expect(screen.getByText(step.shows)).toBeVisible();
    }
    // The summary has no way forward; its back arrow returns to the payment step in the stack.
    await back();
    expect(stackNames()).toEqual(expected.slice(0, -1));
    expect(screen.getByText('CARDHOLDER NAME')).toBeVisible();
  });

  test.each([
    ['Pharmacy', ['Drawer', 'PublicPharmacy'], 'Acetaminophen'],
    ['My Cart', ['Drawer', 'CustomerMyCart'], 'Crocin Pain Relief'],
  ])('the side menu entry "%s" opens its screen over the drawer', async (entry, stack, shows) => {
    await openFromMenu(entry);
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText(shows)).toBeVisible();
  });
});

type BackCase = {
  from: string;
  open: () => Promise<void>;
  stack: string[];
  shows: string;
};

/** Walks the road to `route`, then presses its back arrow `backs` times. */
const walk =
  (route: OrderRoute, backs = 0) =>
  async () => {
    await walkTo(route);
    for (let i = 0; i < backs; i += 1) await back();
  };

// Every back arrow leads to a fixed route, whatever the road that led to its screen.
const backCases: BackCase[] = [
  {
    from: 'catalogue, opened from home',
    open: walk('PublicPharmacy'),
    stack: ['Drawer'],
    shows: 'Changing the way you receive healthcare with medical excellence.',
  },
  {
    from: 'catalogue, opened from the side menu',
    open: () => openFromMenu('Pharmacy'),
    stack: ['Drawer'],
    shows: 'Changing the way you receive healthcare with medical excellence.',
  },
  {
    from: 'catalogue, opened from the cart',
    open: walk('CustomerMyCart', 1),
    stack: ['Drawer'],
    shows: 'Changing the way you receive healthcare with medical excellence.',
  },
  {
    from: 'cart, opened from the catalogue',
    open: walk('CustomerMyCart'),
    stack: ['Drawer', 'PublicPharmacy'],
    shows: 'Acetaminophen',
  },
  {
    // The catalogue is not in the stack, so it is pushed over the cart.
    from: 'cart, opened from the side menu',
    open: () => openFromMenu('My Cart'),
    stack: ['Drawer', 'CustomerMyCart', 'PublicPharmacy'],
    shows: 'Acetaminophen',
  },
  {
    from: 'cart, returned to from checkout',
    open: walk('CustomerCheckOut', 1),
    stack: ['Drawer', 'PublicPharmacy'],
    shows: 'Acetaminophen',
  },
  {
    from: 'shipping step',
    open: walk('CustomerCheckOut'),
    stack: ['Drawer', 'PublicPharmacy', 'CustomerMyCart'],
    shows: 'Crocin Pain Relief',
  },
  {
    from: 'shipping step, returned to from payment',
    open: walk('CustomerPayment', 1),
    stack: ['Drawer', 'PublicPharmacy', 'CustomerMyCart'],
    shows: 'Crocin Pain Relief',
  },
  {
    from: 'payment step',
    open: walk('CustomerPayment'),
    stack: ['Drawer', 'PublicPharmacy', 'CustomerMyCart', 'CustomerCheckOut'],
    shows: 'Delivery Address',
  },
  {
    from: 'payment step, returned to from the summary',
    open: walk('CustomerOrderDetail', 1),
    stack: ['Drawer', 'PublicPharmacy', 'CustomerMyCart', 'CustomerCheckOut'],
    shows: 'Delivery Address',
  },
  {
    from: 'summary',
    open: walk('CustomerOrderDetail'),
    stack: ['Drawer', 'PublicPharmacy', 'CustomerMyCart', 'CustomerCheckOut', 'CustomerPayment'],
    shows: 'CARDHOLDER NAME',
  },
];

describe('back arrows', () => {
  test.each(backCases)('$from', async ({ open, stack, shows }) => {
    await open();
    await back();
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText(shows)).toBeVisible();
  });
});

describe('controls that do nothing', () => {
  test.each([
    ['PublicPharmacy', 'Search', 0],
    ['CustomerMyCart', 'Remove', 0],
    ['CustomerMyCart', 'Remove', 1],
    ['CustomerCheckOut', 'Delivery Address', 0],
    ['CustomerCheckOut', 'Edit Address', 0],
    ['CustomerCheckOut', 'Add New Address', 0],
  ] as const)('%s: "%s" (#%d) leaves the screen as it was', async (route, name, index) => {
    await walkTo(route);
    const stack = stackNames();
    const before = screen.toJSON();
    await fireEvent.press(screen.getAllByRole('button', { name: named(name) })[index]);
    expect(stackNames()).toEqual(stack);
    expect(screen.toJSON()).toEqual(before);
  });
});
