import {
  assert,
  clickByRole,
  expectBackArrows,
  expectText,
  onScreen,
  pressVisible,
} from './lib/helpers.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const MESSAGE = 'Getting the nearest ambulance for you';

/** Waits for the map's tiles (answered by the fixture) and checks that it shows no marker. */
async function plainMapDrawn(t) {
  const { page } = t;
  await page.locator('.leaflet-tile-loaded').filter({ visible: true }).first().waitFor();
  assert.ok(t.offHostCount('tile') > 0, 'no tile was asked for');
  assert.equal(await page.locator('.leaflet-marker-icon, .leaflet-marker-pane > *').count(), 0);
}

/** The box of the element, and how it sits against the window: centred, nine tenths wide. */
async function floatsAtNineTenths(page, locator, what) {
  const box = await locator.boundingBox();
  const { width } = page.viewportSize();
  assert.ok(Math.abs(box.width - width * 0.9) < 2, `${what} is ${box.width} of ${width}`);
  assert.ok(Math.abs(box.x - width * 0.05) < 2, `${what} starts at ${box.x}`);
  return box;
}

export async function roadThroughTheMaps(t) {
  const { page } = t;
  await t.goto('/');
  await expectText(page, TAGLINE);
  await pressVisible(page, 'button', 'Emergency');
  await onScreen(page, '/CustomerEmergency', 'Your Location');
  // The address is one text in two lines.
  const address = page.getByText(/^123, 1st Cross Street/).filter({ visible: true });
  assert.equal(
    await address.evaluate((el) => el.innerText),
    '123, 1st Cross Street, \nLondon, LN 12345',
  );
  await expectText(page, 'CALL AMBULANCE', { exact: true });
  const tabs = page.getByRole('navigation').getByRole('button').filter({ visible: true });
  assert.equal(await tabs.count(), 4);
  const marked = await tabs.evaluateAll(
    (els) => els.filter((el) => el.hasAttribute('aria-current')).length,
  );
  assert.equal(marked, 0);
  await t.shot('emergency');

  await clickByRole(page, 'button', 'Change Location');
  await onScreen(page, '/CustomerCurrentLocation', 'Current Location');
  await plainMapDrawn(t);
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  const box = await floatsAtNineTenths(page, confirm, 'Confirm');
  const map = await page.getByRole('application', { name: 'Map' }).boundingBox();
  assert.ok(box.y > map.y + map.height / 2 && box.y + box.height < map.y + map.height);
  await t.shot('current-location');

  // Moving the map changes nothing of where "Confirm" leads.
  await page.mouse.move(map.x + map.width / 2, map.y + 100);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 80, map.y + 160, { steps: 5 });
  await page.mouse.up();
  await confirm.click();
  await onScreen(page, '/CustomerCallAmbulance', 'Call Ambulance');
  await expectText(page, 'Getting the nearest ambulance');
  await t.shot('call-ambulance');

  // The picture is part of the one control.
  const block = page.getByRole('button', { name: MESSAGE });
  const picture = await block.locator('img, [style*="background-image"]').first().boundingBox();
  await page.mouse.click(picture.x + picture.width / 2, picture.y + picture.height / 2);
  await onScreen(page, '/CustomerGettingAmbulance', '2.2 KM away');
  await plainMapDrawn(t);
  const title = page.getByRole('heading', { name: /Getting/ });
  assert.equal(await title.textContent(), 'Getting  Ambulance');
  const name = page.getByText(/^Government college/).filter({ visible: true });
  assert.equal(await name.evaluate((el) => el.innerText), 'Government college\nAmbulance');
  await expectText(page, '10 Mins', { exact: true });
  for (const [label, lines] of [
    ['Confirm Ambulance', 'Confirm\nAmbulance'],
    ['Call Driver', 'Call\nDriver'],
  ]) {
    const button = page.getByRole('button', { name: label });
    assert.equal(await button.evaluate((el) => el.innerText), lines);
  }
  // The two buttons share their row, and their face is smaller than a main button's.
  const left = await page.getByRole('button', { name: 'Confirm Ambulance' }).boundingBox();
  const right = await page.getByRole('button', { name: 'Call Driver' }).boundingBox();
  assert.ok(Math.abs(left.width - right.width) < 1 && Math.abs(left.y - right.y) < 1);
  const face = await page
    .getByText('Call', { exact: false })
    .filter({ hasText: 'Driver' })
    .last()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  assert.ok(face < 16, `two-line buttons' face is ${face}px`);
  // The panel: tile, card and buttons, floating over the lower part of the map.
  const panel = page.getByRole('button', { name: 'Confirm Ambulance' }).locator('xpath=../..');
  await floatsAtNineTenths(page, panel, 'the panel');
  await t.shot('getting-ambulance');

  const before = await page.locator('body').innerText();
  for (let i = 0; i < 3; i += 1) {
    await clickByRole(page, 'button', 'Confirm Ambulance');
    await clickByRole(page, 'button', 'Call Driver');
  }
  await page.waitForTimeout(200);
  assert.equal(new URL(page.url()).pathname, '/CustomerGettingAmbulance');
  assert.equal(await page.locator('body').innerText(), before);

  // Back to the call screen; this time its message leads on.
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerCallAmbulance', 'Call Ambulance');
  await page.getByText('Getting the nearest ambulance', { exact: false }).click();
  await onScreen(page, '/CustomerGettingAmbulance', '2.2 KM away');
}

export async function backArrows(t) {
  const { page } = t;
  // Each back arrow leads to its fixed route, also on a screen opened by its address.
  const cases = [
    ['/CustomerEmergency', '/', TAGLINE],
    ['/CustomerCurrentLocation', '/CustomerEmergency', 'Your Location'],
    ['/CustomerCallAmbulance', '/CustomerCurrentLocation', 'Confirm'],
    ['/CustomerGettingAmbulance', '/CustomerCallAmbulance', 'Call Ambulance'],
  ];
  await expectBackArrows(t, cases);

  // The call screen reached straight from the emergency screen still leads back to the map, whose
  // "Confirm" returns to the call screen.
  await t.goto('/CustomerEmergency');
  await clickByRole(page, 'button', 'Call Ambulance');
  await onScreen(page, '/CustomerCallAmbulance', 'Call Ambulance');
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerCurrentLocation', 'Current Location');
  await clickByRole(page, 'button', 'Confirm');
  await onScreen(page, '/CustomerCallAmbulance', 'Call Ambulance');
  await clickByRole(page, 'button', 'Back');
  await clickByRole(page, 'button', 'Back');
  await onScreen(page, '/CustomerEmergency', 'Your Location');
  await expectText(page, 'London, LN 12345');
}
