// The booking screen's calendar strip on the web: its days fade in by the browser's own animation,
// so that the screen loads no animation library, and today is marked.
import { assert, expectText, stripDays, todayMarks, untilStill } from './lib/helpers.mjs';

export async function stripFadesInWithoutAnAnimationLibrary(t) {
  const { page } = t;
  const scripts = [];
  page.on('response', async (res) => {
    if (res.url().endsWith('.js')) scripts.push({ url: res.url(), body: await res.text() });
  });
  await t.goto('/CustomerBookAppointment');
  await expectText(page, 'SELECT YOUR TIMING', { exact: true });
  const days = stripDays(page);
  await untilStill(days.last());

  const frames = await days.evaluateAll((buttons) =>
    buttons.map((b) => {
      const s = getComputedStyle(b.parentElement);
      return { name: s.animationName, delay: s.animationDelay, opacity: s.opacity };
    }),
  );
  assert.equal(frames.length, 7);
  // One after another, 30 ms apart, each ending fully painted.
  assert.deepEqual(
    frames.map((f) => f.delay),
    ['0s', '0.03s', '0.06s', '0.09s', '0.12s', '0.15s', '0.18s'],
  );
  for (const f of frames) {
    assert.notEqual(f.name, 'none');
    assert.equal(f.opacity, '1');
  }
  const heavy = scripts.filter((s) => s.body.includes('[Reanimated]')).map((s) => s.url);
  assert.deepEqual(heavy, [], 'the booking screen loaded the animation library');
}

export async function stripMarksToday(t) {
  const { page } = t;
  await t.goto('/CustomerBookAppointment');
  await untilStill(stripDays(page).last());
  const { today, marks } = await todayMarks(page);
  assert.deepEqual(marks, [today]);
}
