import { registeredRoutes } from '../tools/routes.mjs';
import { assert, expectText } from './lib/helpers.mjs';

const routes = registeredRoutes().all;

// What each field tells the browser and password managers it holds, and the keypad it asks for.
const FIELDS = [
  ['/PublicVerifyNumber', 'Mobile number', 'tel', 'numeric'],
  ['/PublicVerifyOtp', 'Code digit 1', 'one-time-code', 'numeric'],
  ['/PublicVerifyOtp', 'Code digit 4', 'one-time-code', 'numeric'],
  ['/CustomerPayment', 'CARD NUMBER', 'cc-number', 'numeric'],
  ['/CustomerPayment', 'CARDHOLDER NAME', 'cc-name', null],
  ['/CustomerPayment', 'EXPIRE DATE', 'cc-exp', 'numeric'],
  ['/CustomerPayment', 'CCV', 'cc-csc', 'numeric'],
];

export async function autofillHints(t) {
  for (const [path, name, autocomplete, inputmode] of FIELDS) {
    await t.goto(path);
    const field = t.page.getByRole('textbox', { name, exact: true });
    await field.waitFor();
    const hints = await field.evaluate((el) => ({
      autocomplete: el.getAttribute('autocomplete'),
      inputmode: el.getAttribute('inputmode'),
      // The name comes from a label, not from the placeholder.
      named: el.getAttribute('aria-label'),
    }));
    assert.deepEqual(hints, { autocomplete, inputmode, named: name }, `${path} "${name}"`);
  }
  await expectText(t.page, 'SAVE CARD');
}

// A screen's file that fails to arrive (the connection dropped) is fetched again: from the retry
// control, and on the next visit.
export async function screenFileFailsOnce(t) {
  const { page } = t;
  let failures = 0;
  await page.route(/\/pharmacyScreens-[^/]*\.js$/, (route) => {
    if (failures < 2) {
      failures += 1;
      return route.abort('aborted');
    }
    return route.continue();
  });
  // Reached by a press: a deep link's page fetches the file first itself (hosting.e2e.mjs).
  await t.goto('/');
  await page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
  await page.getByRole('button', { name: 'Try again', exact: true }).waitFor();
  await t.shot('load-failed');
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The second attempt fails too: the control stays, nothing breaks.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expectText(page, 'Acetaminophen');
  assert.equal(failures, 2);
}

// The most each field takes, by its name: a field of a new kind must be added here.
const MAX_LENGTHS = {
  'Mobile number': 15,
  'Code digit 1': 1,
  'Code digit 2': 1,
  'Code digit 3': 1,
  'Code digit 4': 1,
  'CARD NUMBER': 23,
  'CARDHOLDER NAME': 300,
  'EXPIRE DATE': 9,
  CCV: 4,
  Search: 300,
  Location: 300,
  'Drug name': 300,
  Concern: 300,
  Start: 300,
  End: 300,
  'Your name': 300,
  'Reason for visit': 300,
  'Patients name': 300,
  Message: 10_000,
};

// Every field of every screen: it takes no more than its kind holds (a long paste is cut at once),
// and no browser spelling or correction service sees what is typed.
export async function everyFieldKeepsItsTextToItselfAndToItsLength(t) {
  t.setTimeout(30_000 + routes.length * 4_000);
  const paste = 'x'.repeat(20_000);
  const wrong = [];
  let fields = 0;
  for (const route of routes) {
    await t.goto(route.path);
    await t.page.locator('#root').getByText(/\w/).filter({ visible: true }).first().waitFor();
    const inputs = t.page.locator('main input:not([type=checkbox]), main textarea');
    for (const field of await inputs.all()) {
      fields += 1;
      const seen = await field.evaluate((el) => ({
        name: el.getAttribute('aria-label'),
        spellcheck: el.getAttribute('spellcheck'),
        autocorrect: el.getAttribute('autocorrect'),
        maxLength: el.maxLength,
      }));
      const want = {
        ...seen,
        spellcheck: 'false',
        autocorrect: 'off',
        maxLength: MAX_LENGTHS[seen.name],
      };
      if (JSON.stringify(seen) !== JSON.stringify(want))
        wrong.push(`${route.path} ${JSON.stringify(seen)}`);
      if (!(await field.isVisible()) || !(await field.isEditable())) continue;
      await field.fill(paste);
      const kept = (await field.inputValue()).length;
      if (kept !== want.maxLength) wrong.push(`${route.path} ${seen.name} kept ${kept} characters`);
      await field.fill('');
    }
  }
  assert.deepEqual(wrong, []);
  assert.ok(fields >= Object.keys(MAX_LENGTHS).length, `only ${fields} fields found`);
}
