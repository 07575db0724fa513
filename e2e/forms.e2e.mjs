import { assert, expectText } from './lib/helpers.mjs';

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
  await page.route(/\/PublicPharmacy-[^/]*\.js$/, (route) => {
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
