import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  assert,
  clickByRole,
  expectBackArrows,
  expectNoText,
  expectRole,
  expectText,
  fontFamiliesOf,
  inViewport,
  named,
  onScreen,
  pressVisible,
  untilStill,
} from './lib/helpers.mjs';
import { cssColor } from './lib/palette.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const PRIMARY = cssColor('primary');
const WHITE = 'rgb(255, 255, 255)';

// One step of the road: the button pressed, where it leads, and a text only that screen shows
// (shared with Jest's walk of the same road), and the name of its picture.
const SHOTS = {
  PublicPharmacy: 'catalogue',
  CustomerMyCart: 'cart',
  CustomerCheckOut: 'shipping',
  CustomerPayment: 'payment',
  CustomerOrderDetail: 'summary',
};
const ROAD = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../screens/pharmacy/orderRoad.json'), 'utf8'),
).map((step) => ({ ...step, path: `/${step.route}`, shot: SHOTS[step.route] }));

/** The page's text, once two reads a moment apart agree (the layout settles after load). */
async function settledText(page) {
  // Null equals no text, so at least two reads and one pause happen before a return. The loop has
  // no limit of its own: it suits only screens whose text comes to rest.
  let last = null;
  for (;;) {
    const text = await page.locator('body').innerText();
    if (text === last) return text;
    last = text;
    await page.waitForTimeout(200);
  }
}

/** Every filled (true) and hollow (false) dot of the step track in view, left to right. */
async function trackDots(page, labels) {
  const dots = [];
  for (const label of labels) {
    // `evaluate` needs exactly one match, so the visible filter must leave a single dot for each
    // label.
    const dot = page.getByTestId(`step-${label}`).filter({ visible: true });
    const { fill, ring } = await dot.evaluate((el) => {
      const style = getComputedStyle(el);
      return { fill: style.backgroundColor, ring: style.borderTopColor };
    });
    assert.equal(ring, PRIMARY, `${label} dot ring`);
    // A third colour fails here instead of passing for a hollow dot, since the line that records
    // the dot only asks whether it is filled.
    assert.ok([PRIMARY, WHITE].includes(fill), `${label} dot is ${fill}`);
    dots.push(fill === PRIMARY);
  }
  return dots;
}

const ORDER_STEPS = ['SHIPPING', 'PAYMENT', 'ORDER'];

export async function orderRoad(t) {
  const { page } = t;
  await t.goto('/');
  await expectText(page, TAGLINE);
  // The order of ROAD matters: each button is sought on the screen the previous press led to. Only
  // the home page is opened by address.
  for (const step of ROAD) {
    await pressVisible(page, 'button', step.press);
    await onScreen(page, step.path, step.shows);
    await t.shot(step.shot);
  }
  // The loop ends on the order summary, so this concerns that screen alone; the catalogue does
  // show AED prices.
  await expectNoText(page, 'AED');
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerPayment', 'CARDHOLDER NAME');
  await t.shot('payment-again');
}

export async function backArrows(t) {
  const { page } = t;
  const cases = [
    ['/PublicPharmacy', '/', TAGLINE],
    ['/CustomerMyCart', '/PublicPharmacy', 'Acetaminophen'],
    ['/CustomerCheckOut', '/CustomerMyCart', 'Crocin Pain Relief'],
    ['/CustomerPayment', '/CustomerCheckOut', 'Delivery Address'],
    ['/CustomerOrderDetail', '/CustomerPayment', 'CARDHOLDER NAME'],
  ];
  await expectBackArrows(t, cases);

  // The cart opened from the side menu still leads back to the catalogue.
  await t.goto('/');
  await clickByRole(page, 'button', 'Open menu');
  // The menu moves while it opens, so the entry has to come to rest before it is pressed.
  await untilStill(page.getByRole('button', { name: 'My Cart', exact: true }));
  await pressVisible(page, 'button', 'My Cart');
  await onScreen(page, '/CustomerMyCart', 'Crocin Pain Relief');
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/PublicPharmacy', 'Acetaminophen');

  // The payment step returned to from the summary still leads back to the shipping step.
  await t.goto('/CustomerPayment');
  await clickByRole(page, 'button', 'Pay Securely');
  await onScreen(page, '/CustomerOrderDetail', 'SHIPPING TO');
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerPayment', 'CARDHOLDER NAME');
  // This walk opened the payment step by address and never passed through shipping, so the arrow
  // cannot merely be retracing the person's steps.
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerCheckOut', 'Delivery Address');
}

export async function cardsLeadToTheCart(t) {
  const { page } = t;
  await t.goto('/PublicPharmacy');
  await expectText(page, 'Adderall', { exact: true });
  // A press anywhere on a card, its texts included, is taken by the card.
  for (const spot of ['Amitriptyline', 'Glexo Smithktine Consumer HC', 'AED 23.45']) {
    // The click goes to bare window coordinates, the middle of the text, and lands on whatever is
    // topmost there. A box at x 20 that is 100 wide is pressed at x 70. Unlike a locator's click,
    // it neither scrolls nor insists that the text itself receives the press.
    const box = await page.getByText(spot, { exact: true }).first().boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await onScreen(page, '/CustomerMyCart', 'Crocin Advance');
    await clickByRole(page, 'button', 'Back');
    await onScreen(page, '/PublicPharmacy', 'Adderall');
  }
  await page
    .getByRole('button', { name: named('Add to cart') })
    .last()
    .click();
  await onScreen(page, '/CustomerMyCart', 'Crocin Advance');
  await clickByRole(page, 'button', 'Back');
  await clickByRole(page, 'button', 'Cart');
  await onScreen(page, '/CustomerMyCart', 'Crocin Advance');
}

export async function doNothingControls(t) {
  const { page } = t;
  // Runs a press and requires the address and the visible text to be the same afterwards. The
  // short pause gives a navigation time to begin before the second read. A change of colour or of
  // a tick is not text, so it would not show here.
  const still = async (press) => {
    const url = page.url();
    const text = await settledText(page);
    await press();
    await page.waitForTimeout(150);
    assert.equal(page.url(), url);
    assert.equal(await settledText(page), text);
  };

  await t.goto('/PublicPharmacy');
  await expectText(page, 'Adderall', { exact: true });
  await still(() => clickByRole(page, 'button', 'Search'));

  await t.goto('/CustomerMyCart');
  await expectText(page, 'Crocin Advance', { exact: true });
  // A forced click skips the wait for an enabled control; these buttons are marked unavailable,
  // and a plain click would wait until it timed out.
  for (const i of [0, 1]) {
    await still(() =>
      page
        .getByRole('button', { name: named('Remove') })
        .nth(i)
        .click({ force: true }),
    );
  }
  await expectText(page, 'Crocin Pain Relief', { exact: true });

  await t.goto('/CustomerCheckOut');
  await expectText(page, 'Teodor Quill', { exact: true });
  for (const name of ['Delivery Address', 'Edit Address', 'Add New Address']) {
    await still(() => clickByRole(page, 'button', name));
  }

  await t.goto('/CustomerPayment');
  const box = page.getByRole('checkbox', { name: 'SAVE CARD' });
  assert.equal(await box.isChecked(), true);
  await still(() => box.click({ force: true }));
  // The box cannot be changed, and is heard so: a press is still a person's to make.
  await still(() => page.getByText('SAVE CARD', { exact: true }).click({ force: true }));
  // `still` compares text only, so the tick has to be read again separately.
  assert.equal(await box.isChecked(), true);

  await t.goto('/CustomerOrderDetail');
  await expectText(page, 'SHIPPING TO', { exact: true });
  const pencils = page.getByTestId('pencil');
  assert.equal(await pencils.count(), 3);
  for (let i = 0; i < 3; i += 1) await still(() => pencils.nth(i).click());
  // The summary's only button is Back, so the pencils are not buttons. Buttons lying wholly left
  // of the window still count as visible to the locator, and the test on the right edge drops
  // them: one ending at -20 is left out.
  assert.deepEqual(
    await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((els) =>
        els.filter((el) => el.getBoundingClientRect().right > 0).map((el) => el.ariaLabel),
      ),
    ['Back'],
  );
}

export async function cardFormTakesAnyText(t) {
  const { page } = t;
  await t.goto('/CustomerPayment');
  await expectText(page, 'CARDHOLDER NAME', { exact: true });
  const long = '4'.repeat(10_000);
  const odd = 'abc 💳🧾👩🏽‍⚕️ مرحبا -/.,';
  // Each field takes any text, up to what its kind holds: a long paste is cut, letters are kept.
  const fields = {
    'CARD NUMBER': ['4539 7102 6841 1908', 23],
    'CARDHOLDER NAME': ['Teodor Quill', 300],
    'EXPIRE DATE': ['05 / 21', 9],
    CCV: ['275', 4],
  };
  for (const [label, [placeholder, max]] of Object.entries(fields)) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    assert.equal(await field.getAttribute('placeholder'), placeholder);
    assert.equal(await field.getAttribute('maxlength'), String(max));
    await field.fill(long);
    assert.equal(
      await field.inputValue(),
      long.slice(0, max),
      `${label} kept too much or too little`,
    );
    await field.fill('');
    await field.pressSequentially(odd);
    await field.press('Enter');
    const kept = await field.inputValue();
    assert.ok(
      kept.startsWith('abc') && kept.length <= max,
      `${label} kept ${JSON.stringify(kept)}`,
    );
  }
  assert.equal(new URL(page.url()).pathname, '/CustomerPayment');
  await t.shot('payment-typed');

  await clickByRole(page, 'button', 'Pay Securely');
  await onScreen(page, '/CustomerOrderDetail', 'XXXX-XXXX-XXXX-1908');
  await expectNoText(page, 'abc');
  await expectNoText(page, '4444');
}

export async function bottomButtonsStayVisible(t) {
  const { page } = t;
  // A short window, so that every body has to scroll.
  await page.setViewportSize({ width: 360, height: 420 });
  // Each row holds the address, the bottom button or null where there is none, and a text to wait
  // for before anything is measured.
  const cases = [
    ['/PublicPharmacy', null, 'Adderall'],
    ['/CustomerMyCart', 'Place Order', 'Total'],
    ['/CustomerCheckOut', 'Proceed to Checkout', 'Total'],
    ['/CustomerPayment', 'Pay Securely', 'SAVE CARD'],
  ];
  for (const [path, button, last] of cases) {
    await t.goto(path);
    const end = page.getByText(last, { exact: true }).filter({ visible: true }).last();
    await end.waitFor();
    if (button) assert.ok(await inViewport(page.getByRole('button', { name: button })));
    // Wheel events go to the element under the pointer, so it is first put over the body: 180 is
    // half the window's width, and 250 lies within its height of 420.
    await page.mouse.move(180, 250);
    await page.mouse.wheel(0, 3000);
    // The wheel call returns without waiting for the scrolling to finish, so positions are read
    // after a pause.
    await page.waitForTimeout(300);
    if (button) {
      assert.ok(await inViewport(page.getByRole('button', { name: button })), `${button} hidden`);
    } else {
      // The catalogue's header and search box stay while the list scrolls.
      assert.ok(await inViewport(page.getByPlaceholder('Search', { exact: true })));
      // The list's last medicine is in view only if the list itself has really scrolled.
      assert.ok(await inViewport(page.getByText('Adderall', { exact: true })));
    }
    await expectRole(page, 'button', 'Back');
    assert.ok(await inViewport(page.getByRole('button', { name: 'Back' })));
    await t.shot(`${path.slice(1)}-scrolled`);
  }
}

export async function looksAsDesigned(t) {
  const { page } = t;

  await t.goto('/CustomerCheckOut');
  await expectText(page, 'Delivery Address', { exact: true });
  assert.deepEqual(await trackDots(page, ORDER_STEPS), [true, false, false]);
  // Two blanks after the house number, kept on screen.
  const address = page.getByText(/^3866/).filter({ visible: true });
  assert.equal(await address.textContent(), '3866  Andell Road, Saint');
  assert.match((await address.evaluate((el) => getComputedStyle(el).whiteSpace)) ?? '', /pre/);
  const gradient = await page
    .getByRole('button', { name: 'Proceed to Checkout' })
    .evaluate((el) =>
      [...el.querySelectorAll('*')].map((n) => getComputedStyle(n).backgroundImage),
    );
  // Soft accent at the top to accent at the bottom (180deg, the default direction, may be left out).
  const colours = `${cssColor('accentSoft')}, ${cssColor('accent')}`;
  const mainGradient = [`linear-gradient(${colours})`, `linear-gradient(180deg, ${colours})`];
  assert.ok(
    gradient.some((g) => mainGradient.includes(g)),
    `no main-action gradient: ${gradient.join(' | ')}`,
  );

  await t.goto('/CustomerPayment');
  await expectText(page, 'CARDHOLDER NAME', { exact: true });
  assert.deepEqual(await trackDots(page, ORDER_STEPS), [true, true, false]);
  // The card number's box and the card picture's box share their row seven to three.
  const number = await page.getByRole('textbox', { name: 'CARD NUMBER' }).evaluate((el) => {
    const box = el.parentElement.getBoundingClientRect();
    const aside = el.parentElement.nextElementSibling.getBoundingClientRect();
    return box.width / aside.width;
  });
  assert.ok(Math.abs(number - 7 / 3) < 0.15, `card number split ${number}`);
  const pair = await page.getByRole('textbox', { name: 'EXPIRE DATE' }).boundingBox();
  const ccv = await page.getByRole('textbox', { name: 'CCV' }).boundingBox();
  assert.ok(
    Math.abs(pair.width / ccv.width - 2) < 0.2,
    `expiry and CCV ${pair.width}:${ccv.width}`,
  );
  const pay = await page.getByRole('button', { name: 'Pay Securely' }).boundingBox();
  const confirm = await page.getByRole('button', { name: 'Payment Conformation' }).boundingBox();
  assert.ok(Math.abs(pay.width - confirm.width) < 1 && Math.abs(pay.y - confirm.y) < 1);
  // The second line of the pay button begins with a blank.
  const payText = await page
    .getByRole('button', { name: 'Pay Securely' })
    .evaluate((el) => el.innerText);
  assert.equal(payText, 'Pay\n Securely');

  await t.goto('/CustomerOrderDetail');
  await expectText(page, 'SHIPPING TO', { exact: true });
  assert.deepEqual(await trackDots(page, ORDER_STEPS), [true, true, true]);

  await t.goto('/PublicPharmacy');
  await expectText(page, 'AED 32.5', { exact: true });
  const [price] = await fontFamiliesOf(page.getByText('AED 32.5', { exact: true }));
  const [maker] = await fontFamiliesOf(page.getByText('Glexo Smithktine Consumer HC').first());
  const [title] = await fontFamiliesOf(page.getByText('Amitriptyline', { exact: true }));
  assert.match(price, /Montserrat-SemiBold/);
  assert.match(title, /Montserrat-SemiBold/);
  assert.match(maker, /Montserrat-Regular/);
}

/** The page's live objects made by `ctor` (a global constructor's name), after garbage collection. */
async function liveObjects(page, ctor) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: proto } = await cdp.send('Runtime.evaluate', {
      expression: `${ctor}.prototype`,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.objectId,
    });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return result.value;
  } finally {
    await cdp.detach();
  }
}

// The catalogue stays mounted under the cart, and its cards and search field lay out again on each
// push and pop. A layout event that changes nothing must leave nothing behind: kept in a covered
// component's pending updates, every one (with the observer's entry it came from) would stay in
// the heap for as long as the catalogue does.
export async function coveredCatalogueKeepsNoLayoutEvents(t) {
  const { page } = t;
  await t.goto('/PublicPharmacy');
  await expectText(page, 'Acetaminophen');
  const round = async () => {
    await pressVisible(page, 'button', 'Add to cart');
    await onScreen(page, '/CustomerMyCart', 'Crocin Pain Relief');
    await clickByRole(page, 'button', 'Back');
    await onScreen(page, '/PublicPharmacy', 'Acetaminophen');
    await page.waitForTimeout(100);
  };
  for (let i = 0; i < 3; i += 1) await round();
  const before = await liveObjects(page, 'ResizeObserverEntry');
  for (let i = 0; i < 12; i += 1) await round();
  const after = await liveObjects(page, 'ResizeObserverEntry');
  assert.ok(
    after - before <= 4,
    `layout entries kept: ${before} after 3 rounds, ${after} after 15`,
  );
}
