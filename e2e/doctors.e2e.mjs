import {
  assert,
  clickByRole,
  expectText,
  inViewport,
  named,
  onScreen,
  pressVisible,
  untilStill,
} from './lib/helpers.mjs';
import { cssColor } from './lib/palette.mjs';

const PRIMARY = cssColor('primary');
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(241, 1, 0)';

// One step of the road: the button pressed, where it leads, and a text only that screen shows.
const ROAD = [
  { press: 'Doctors', path: '/DoctorHome', shows: 'SEARCH DOCTOR', shot: 'specialties' },
  {
    press: 'Ayurveda',
    path: '/DoctorList',
    shows: 'Results showing General Doctors',
    shot: 'list',
  },
  { press: 'Profile', path: '/DoctorProfile', shows: 'Dr. Anselm Quill', shot: 'profile' },
  {
    press: 'Book Appoinment',
    path: '/CustomerBookAppointment',
    shows: 'SELECT YOUR TIMING',
    shot: 'booking',
  },
  {
    press: 'Book Appointment',
    path: '/DoctorPayment',
    shows: '4th Feb 2018, 10:25 am',
    shot: 'details',
  },
  { press: 'Next', path: '/CustomerPayment', shows: 'CARDHOLDER NAME', shot: 'payment' },
  {
    press: 'Payment Conformation',
    path: '/DoctorPaymentConfirmation',
    shows: 'APPOINMENT CONFIRMED',
    shot: 'confirmation',
  },
];

/**
 * The property is passed as an argument because the callback runs in the page. It takes the script
 * spelling, such as 'backgroundColor'.
 */
const colourOf = (locator, property) =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

export async function bookingRoad(t) {
  const { page } = t;
  await t.goto('/');
  // The address is opened once, for the home page; after that each press happens on the screen the
  // previous step opened, so the steps cannot be reordered or run singly.
  for (const step of ROAD) {
    await pressVisible(page, 'button', step.press);
    await onScreen(page, step.path, step.shows);
    // Let the strip and the pictures settle before the picture is taken.
    await page.waitForTimeout(400);
    await t.shot(step.shot);
  }
  // Kept out of the loop because this last screen is checked by its path alone, with no text and
  // no picture.
  await pressVisible(page, 'button', 'Set Reminder');
  await page.waitForURL((url) => url.pathname === '/CustomerSetReminder');
}
bookingRoad.timeout = 120_000;

/** The colour of the glyph inside a control (the heart), as drawn. */
const glyphColour = (control) =>
  control.evaluate((el) => {
    // Picks the first descendant that has text and no child elements, which is where the glyph's
    // own colour is set. If there is none, the control's colour is used.
    const glyph = [...el.querySelectorAll('*')].find((n) => n.textContent && !n.children.length);
    return getComputedStyle(glyph ?? el).color;
  });

export async function listHearts(t) {
  const { page } = t;
  await t.goto('/DoctorList');
  await expectText(page, 'Marigold', { exact: true });
  const hearts = page.getByRole('button', { name: named('Favourite') });
  const state = async () => {
    const out = [];
    for (let i = 0; i < 4; i += 1) {
      // Read together, so that a commit between two reads cannot pair one render's state with
      // the next one's colour.
      const [pressed, colour] = await Promise.all([
        hearts.nth(i).evaluate((el) => el.getAttribute('aria-pressed') === 'true'),
        glyphColour(hearts.nth(i)),
      ]);
      assert.equal(colour, pressed ? RED : 'rgba(0, 0, 0, 0.2)', `heart ${i} is ${colour}`);
      out.push(pressed);
    }
    return out;
  };
  // A press while the page hydrates is held and replayed once it has: wait for its render.
  const pressedAre = (marks) =>
    page.waitForFunction(
      ([name, want]) => {
        const got = [...document.querySelectorAll('[role="button"][aria-label]')]
          .filter((el) => el.getAttribute('aria-label').startsWith(name))
          .slice(0, want.length)
          .map((el) => el.getAttribute('aria-pressed') === 'true');
        return JSON.stringify(got) === JSON.stringify(want);
      },
      ['Favourite', marks],
    );
  assert.deepEqual(await state(), [false, false, false, false]);
  // Ysolde, then Amitriptyline, then Amitriptyline again.
  await hearts.nth(1).click();
  await pressedAre([false, true, false, false]);
  assert.deepEqual(await state(), [false, true, false, false]);
  await hearts.nth(2).click();
  await hearts.nth(2).click();
  await pressedAre([false, false, true, false]);
  assert.deepEqual(await state(), [false, false, true, false]);
  for (const count of ['120', '300', '260', '216']) await expectText(page, count, { exact: true });
  await t.shot('list-marked');

  // The filter button hangs over the band's lower edge, and is still pressable there.
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  const band = await page.getByRole('button', { name: 'Back' }).evaluate((el, primary) => {
    let n = el;
    while (n && getComputedStyle(n).backgroundColor !== primary) n = n.parentElement;
    return n.getBoundingClientRect().bottom;
  }, PRIMARY);
  const box = await filter.boundingBox();
  assert.ok(box.y < band && box.y + box.height > band, `filter ${box.y}…${box.y + box.height}`);
  await filter.click({ force: true });
  assert.equal(new URL(page.url()).pathname, '/DoctorList');
}

// Where the browser has no share sheet, or its share sheet fails or is cancelled, nothing happens:
// no unhandled rejection, no page error, no console message (the runner fails on the last two).
const SHARE_SHEETS = {
  // The browser defines share on the prototype, so deleting it there makes navigator.share
  // undefined.
  missing: () => delete Navigator.prototype.share,
  cancelled: () => {
    // An own property on navigator hides the prototype's method; AbortError is what a real share
    // sheet rejects with when the user dismisses it.
    navigator.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  },
  shared: () => {
    navigator.share = (data) => ((window.__shared = data), Promise.resolve());
  },
};

export async function shareSheetOutcomes(t) {
  const { page } = t;
  // An init script runs again in each new document before the page's scripts, so the list of
  // rejections starts empty for each outcome.
  await page.addInitScript(() => {
    window.__rejections = [];
    window.addEventListener('unhandledrejection', (e) =>
      window.__rejections.push(String(e.reason)),
    );
  });
  for (const [outcome, setUp] of Object.entries(SHARE_SHEETS)) {
    await t.goto('/DoctorList');
    await expectText(page, 'Marigold', { exact: true });
    // Installed after the list is drawn, so it takes effect only if share is looked up at the
    // moment of the press.
    await page.evaluate(setUp);
    const shares = page.getByRole('button', { name: named('Share') });
    assert.equal(await shares.count(), 4);
    await shares.first().click();
    await shares.last().click();
    // An unhandled rejection is reported after the promise has settled, not during the click, so
    // it needs a moment to arrive.
    await page.waitForTimeout(200);
    assert.deepEqual(await page.evaluate(() => window.__rejections), [], outcome);
    assert.equal(new URL(page.url()).pathname, '/DoctorList', outcome);
    await expectText(page, 'Results showing General Doctors', { exact: true });
    if (outcome === 'shared') {
      const data = await page.evaluate(() => window.__shared);
      // One fixed text, "title | tagline", naming no doctor.
      assert.equal(data.text, 'Tavolen | Doctors, medicines and care, a tap away');
    }
  }
}

export async function profileLooks(t) {
  const { page } = t;
  const leaflet = [];
  // Listening starts before the page is opened, so that a request made during the first load is
  // caught too.
  page.on('request', (req) => {
    // The style sheet comes with the page; the code must wait for the map.
    if (/leaflet[^/]*\.js$/i.test(new URL(req.url()).pathname)) leaflet.push(req.url());
  });
  await t.goto('/DoctorProfile');
  await expectText(page, 'Dr. Anselm Quill', { exact: true });

  // Four thin faint rings round the photo, sharing its centre, evenly spaced.
  const rings = await page.getByTestId('photo-ring').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        cx: box.x + box.width / 2,
        cy: box.y + box.height / 2,
        d: box.width,
        colour: style.borderTopColor,
        round: box.width === box.height && parseFloat(style.borderTopLeftRadius) >= box.width / 2,
      };
    }),
  );
  assert.equal(rings.length, 4);
  // Differences between neighbouring diameters: slice(1) shifts the index, so rings[i] is the ring
  // before r. Diameters 200, 180, 160, 140 give 20, 20, 20. The test for s > 0 below also demands
  // the largest ring first.
  const steps = rings.slice(1).map((r, i) => rings[i].d - r.d);
  for (const ring of rings) {
    assert.ok(Math.abs(ring.cx - rings[0].cx) < 1 && Math.abs(ring.cy - rings[0].cy) < 1);
    assert.equal(ring.colour, 'rgba(255, 255, 255, 0.3)');
    assert.ok(ring.round);
  }
  assert.ok(
    steps.every((s) => s > 0 && Math.abs(s - steps[0]) < 1),
    `ring steps ${steps}`,
  );

  // Tabs: the selected one semi-bold in the primary colour over a primary bar.
  const tabLook = async (name) =>
    page.getByRole('tab', { name, exact: true }).evaluate((el) => {
      // Relies on the tab's first two children being its label and then its bar.
      const [label, bar] = [...el.children];
      return {
        selected: el.getAttribute('aria-selected'),
        colour: getComputedStyle(label).color,
        font: getComputedStyle(label).fontFamily,
        bar: getComputedStyle(bar).backgroundColor,
      };
    });
  const expectTabs = async (selected) => {
    // Goes through all three tabs, so a tab that stays lit after another is chosen fails as well.
    for (const name of ['Home', 'All Products', 'Reviews']) {
      const look = await tabLook(name);
      const on = name === selected;
      assert.equal(look.selected, String(on), name);
      assert.equal(look.colour, on ? PRIMARY : 'rgba(0, 0, 0, 0.9)', name);
      assert.match(look.font, on ? /Montserrat-SemiBold/ : /Montserrat-Regular/, name);
      assert.equal(look.bar, on ? PRIMARY : 'rgba(0, 0, 0, 0)', name);
    }
  };
  await expectTabs('Home');
  await t.shot('home-tab');
  assert.deepEqual(leaflet, [], 'the map code came before the map');

  await clickByRole(page, 'tab', 'All Products');
  await expectTabs('All Products');
  const map = page.getByRole('region', { name: 'Map' });
  await map.waitFor();
  await page.locator('.leaflet-container').first().waitFor();
  const mapBox = await map.boundingBox();
  assert.ok(mapBox.height >= 150 && Math.abs(mapBox.width - page.viewportSize().width) < 1);
  assert.equal(await page.locator('.leaflet-marker-icon').count(), 0);
  // Checked once the map's container exists; together with the empty list asserted before the tab
  // was pressed, this shows that opening the tab is what fetches the code.
  assert.ok(leaflet.length > 0, 'Leaflet was not fetched on its own');
  await page.waitForTimeout(300);
  await t.shot('all-products-tab');

  await clickByRole(page, 'tab', 'Reviews');
  await expectTabs('Reviews');
  assert.equal(await page.getByText('Verified User-1', { exact: true }).count(), 3);
  await t.shot('reviews-tab');

  // The button floats at nine tenths of the width, and stays put while the content scrolls.
  // A short window, so that the content has to scroll.
  await page.setViewportSize({ width: 360, height: 480 });
  await page.waitForTimeout(200);
  const button = page.getByRole('button', { name: 'Book Appoinment', exact: true });
  const width = page.viewportSize().width;
  const before = await button.boundingBox();
  // At a width of 360 the button should be 324 wide, give or take 2, and centred on 180.
  assert.ok(Math.abs(before.width - 0.9 * width) < 2, `button ${before.width} of ${width}`);
  assert.ok(Math.abs(before.x + before.width / 2 - width / 2) < 2);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
  await page.mouse.move(width / 2, 300);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  const after = await button.boundingBox();
  assert.deepEqual(after, before);
  assert.ok(await inViewport(button));
  // The name having left the window proves that the content did scroll; without that, an unmoved
  // button would prove nothing.
  assert.ok(!(await inViewport(page.getByText('Dr. Anselm Quill', { exact: true }))));
  await t.shot('reviews-scrolled');
}
profileLooks.timeout = 90_000;

export async function bookingLooks(t) {
  const { page } = t;
  await t.goto('/CustomerBookAppointment');
  await expectText(page, 'SELECT YOUR TIMING', { exact: true });

  // The strip: white texts on the primary colour, a week of days, its own arrows.
  const header = page.getByText(/^[A-Z][a-z]+( \d{4})?( – [A-Z][a-z]+)? \d{4}$/);
  assert.equal(await colourOf(header, 'color'), WHITE);
  const days = page.getByRole('button', { name: /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ \d{4}$/ });
  await untilStill(days.last());
  assert.equal(await days.count(), 7);
  const firstDay = await days.first().getAttribute('aria-label');
  const stripColour = await header.evaluate(
    (el) => getComputedStyle(el.parentElement).backgroundColor,
  );
  assert.equal(stripColour, PRIMARY);
  // Its texts; the empty box of its hit slop has none.
  for (const text of await days.first().locator('div', { hasText: /./ }).all()) {
    assert.equal(await colourOf(text, 'color'), WHITE);
  }
  // Today is in the week it opens on.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
  );
  await page.getByRole('button', { name: today.replace(',', ''), exact: true }).waitFor();

  await clickByRole(page, 'button', 'Next week');
  await untilStill(days.last());
  assert.notEqual(await days.first().getAttribute('aria-label'), firstDay);
  await clickByRole(page, 'button', 'Previous week');
  assert.equal(await days.first().getAttribute('aria-label'), firstDay);
  await days.nth(3).click();
  await page.waitForTimeout(400);
  assert.equal(await days.nth(3).getAttribute('aria-pressed'), 'true');
  assert.equal(await page.locator('[aria-pressed="true"]').count(), 1, 'the day alone');

  // The slot pills, one radio group: the checked one filled with the primary colour, the others
  // faint grey.
  const group = page.getByRole('radiogroup', { name: 'SELECT YOUR TIMING' });
  assert.equal(await group.getByRole('radio').count(), 9);
  assert.equal(await group.locator('[aria-checked="true"]').count(), 1);
  const pills = async () => {
    const out = {};
    for (const label of ['8:00 am', '5:00 pm', '3:00 pm']) {
      const pill = page.getByRole('radio', { name: label, exact: true });
      out[label] = {
        pressed: await pill.getAttribute('aria-checked'),
        fill: await colourOf(pill, 'backgroundColor'),
        text: await colourOf(pill.getByText(label), 'color'),
      };
    }
    return out;
  };
  const on = (pressed) =>
    pressed
      ? { pressed: 'true', fill: PRIMARY, text: WHITE }
      : { pressed: 'false', fill: 'rgba(0, 0, 0, 0.07)', text: 'rgba(0, 0, 0, 0.8)' };
  assert.deepEqual(await pills(), {
    '8:00 am': on(true),
    '5:00 pm': on(false),
    '3:00 pm': on(false),
  });
  await clickByRole(page, 'radio', '5:00 pm');
  assert.deepEqual(await pills(), {
    '8:00 am': on(false),
    '5:00 pm': on(true),
    '3:00 pm': on(false),
  });
  // "5:00 pm" stands before "3:00 pm" in its row.
  const five = await page.getByRole('radio', { name: '5:00 pm' }).boundingBox();
  const three = await page.getByRole('radio', { name: '3:00 pm' }).boundingBox();
  assert.ok(five.x < three.x && Math.abs(five.y - three.y) < 1);

  // The card's own heart.
  const heart = page.getByRole('button', { name: 'Favourite', exact: true });
  assert.equal(await glyphColour(heart), 'rgba(0, 0, 0, 0.2)');
  await heart.click();
  await heart.click();
  assert.equal(await glyphColour(heart), RED);
  await expectText(page, '323', { exact: true });
  await t.shot('booking-picked');
}
bookingLooks.timeout = 90_000;
