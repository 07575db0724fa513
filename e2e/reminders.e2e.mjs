import { AXE_SOURCE, axeViolations } from './lib/a11y.mjs';
import { assert, clickByRole, expectText, inViewport } from './lib/helpers.mjs';
import { failingPairs, palettePairOf } from './lib/palette.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';

async function openForm(t) {
  await t.goto('/CustomerSetReminder');
  await expectText(t.page, 'Patients name', { exact: true });
}

const dialog = (page) => page.getByRole('dialog');

/** The accessible name of the focused element, or its tag when it has none. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') || el?.tagName.toLowerCase();
  });

/** What the open dialog shows: its name and its fields' values. */
async function dialogShows(page) {
  const open = dialog(page);
  await open.waitFor();
  const name = await open.getAttribute('aria-label');
  const date = open.getByLabel('Date', { exact: true });
  if (await date.count()) return { name, value: await date.inputValue() };
  const hours = await open.getByRole('combobox', { name: 'Hours' }).inputValue();
  const minutes = await open.getByRole('combobox', { name: 'Minutes' }).inputValue();
  return { name, value: `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}` };
}

export async function formAndEntries(t) {
  const { page } = t;
  await t.goto('/');
  await expectText(page, TAGLINE);
  await page.getByRole('button', { name: 'Set Remainder', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/CustomerSetReminder');
  await expectText(page, 'Patients name', { exact: true });
  for (const [label, placeholder] of [
    ['Drug name', 'Enter drug name'],
    ['Concern', 'Enter your concern'],
    ['Start', '10-01-2018'],
    ['End', '01-01-2018'],
  ]) {
    await expectText(page, label, { exact: true });
    const field = page.getByRole('textbox', { name: label, exact: true });
    assert.equal(await field.getAttribute('placeholder'), placeholder);
  }
  await expectText(page, 'Time', { exact: true });

  const patient = page.getByRole('combobox', { name: 'Patients name' });
  assert.deepEqual(await patient.locator('option').allTextContents(), ['1', '2', '3', '4']);
  assert.equal(await patient.evaluate((el) => el.selectedOptions[0].text), '1');
  await patient.selectOption({ label: '3' });
  assert.equal(await patient.inputValue(), 'key2');

  const reminder = page
    .getByRole('navigation')
    .getByRole('button', { name: 'Reminder', exact: true })
    .filter({ visible: true });
  assert.equal(await reminder.getAttribute('aria-current'), 'page');
  // Each button stays within its row, and the plus button is square.
  const plus = await page.getByRole('button', { name: 'Pick time' }).boundingBox();
  assert.equal(Math.round(plus.width), Math.round(plus.height));
  for (const name of ['Pick start date', 'Pick end date', 'Pick time']) {
    assert.ok(await inViewport(page.getByRole('button', { name })), `${name} out of view`);
  }
  await t.shot('form');

  await clickByRole(page, 'button', 'Back');
  await page.waitForURL((url) => url.pathname === '/');
  await expectText(page, TAGLINE);
  await page
    .getByRole('button', { name: 'Reminder', exact: true })
    .filter({ visible: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/CustomerSetReminder');
}

export async function pickerByMouse(t) {
  const { page } = t;
  await t.context.addInitScript({ path: AXE_SOURCE });
  await openForm(t);
  const before = await page.locator('body').innerText();

  // The one stored value: each opening starts on it, whichever button opened the dialog.
  const steps = [
    { press: 'Pick end date', shows: ['Select date', '2020-06-12'], then: ['fill', '2021-03-05'] },
    { press: 'Pick start date', shows: ['Select date', '2021-03-05'], then: ['Cancel'] },
    { press: 'Pick time', shows: ['Select time', '14:42'], then: ['time', '18', '05'] },
    {
      press: 'Pick start date',
      shows: ['Select date', '2021-03-05'],
      then: ['fill', '2019-12-31'],
    },
    { press: 'Pick time', shows: ['Select time', '18:05'], then: ['Cancel'] },
    { press: 'Pick end date', shows: ['Select date', '2019-12-31'], then: ['Cancel'] },
  ];
  for (const [i, step] of steps.entries()) {
    await clickByRole(page, 'button', step.press);
    const [name, value] = step.shows;
    assert.deepEqual(await dialogShows(page), { name, value }, `step ${i + 1}`);
    if (i === 0) await t.shot('date-dialog');
    const [action, ...args] = step.then;
    if (action === 'fill') await dialog(page).getByLabel('Date').fill(args[0]);
    if (action === 'time') {
      await dialog(page).getByRole('combobox', { name: 'Hours' }).selectOption({ label: args[0] });
      await dialog(page)
        .getByRole('combobox', { name: 'Minutes' })
        .selectOption({ label: args[1] });
      await t.shot('time-dialog');
      // The open dialog passes the audit (the palette's own pairs aside).
      const pairs = failingPairs();
      const faults = (await axeViolations(page)).flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === 'color-contrast' && palettePairOf(n.data, pairs)))
          .map((n) => `${v.id} at ${n.target}: ${n.html}`),
      );
      assert.deepEqual(faults, []);
    }
    await clickByRole(page, 'button', action === 'Cancel' ? 'Cancel' : 'OK');
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await focused(page), step.press, `step ${i + 1}: focus not given back`);
    // Nothing on the screen shows the picked value.
    assert.equal(await page.locator('body').innerText(), before, `step ${i + 1}`);
  }
}

export async function pickerByKeyboard(t) {
  const { page } = t;
  await openForm(t);

  /** Presses Tab (or another key) until the element named `name` has focus. */
  async function tabTo(name, key = 'Tab') {
    for (let i = 0; i < 40; i += 1) {
      if ((await focused(page)) === name) return;
      await page.keyboard.press(key);
    }
    throw new Error(`Tab never reached "${name}"; focus is on "${await focused(page)}"`);
  }

  await tabTo('Pick start date');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select date', value: '2020-06-12' });
  // Focus is in the dialog, on its field; the arrow keys step the month on.
  assert.equal(await focused(page), 'Date');
  await page.keyboard.press('ArrowUp');
  assert.equal(await dialog(page).getByLabel('Date').inputValue(), '2020-07-12');
  await tabTo('OK');
  await page.keyboard.press('Enter');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Pick start date');

  // End opens on what Start confirmed; Escape dismisses and gives focus back.
  await tabTo('Pick end date');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select date', value: '2020-07-12' });
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Pick end date');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select date', value: '2020-07-12' });
  await tabTo('Cancel');
  await page.keyboard.press('Enter');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Pick end date');

  // The time, on a 24-hour clock although the browser's locale (en-US) writes AM and PM.
  await tabTo('Pick time');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select time', value: '14:42' });
  assert.equal(await focused(page), 'Hours');
  const hours = await dialog(page).getByRole('combobox', { name: 'Hours' });
  const labels = await hours.locator('option').allTextContents();
  assert.equal(labels.length, 24);
  assert.deepEqual([labels[0], labels[13], labels[23]], ['00', '13', '23']);
  assert.doesNotMatch(await dialog(page).innerText(), /AM|PM/);
  await page.keyboard.press('ArrowDown');
  await tabTo('Minutes');
  await page.keyboard.press('ArrowUp');
  assert.deepEqual(await dialogShows(page), { name: 'Select time', value: '15:41' });
  await tabTo('OK');
  await page.keyboard.press('Enter');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Pick time');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select time', value: '15:41' });
  // Tab stays inside the open dialog.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await dialog(page).evaluate((el) => el.contains(document.activeElement)));
  }
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'Pick time');
  // The date picked before is still the one stored: the time dialog changed only the time.
  await tabTo('Pick start date', 'Shift+Tab');
  await page.keyboard.press('Enter');
  assert.deepEqual(await dialogShows(page), { name: 'Select date', value: '2020-07-12' });
}
