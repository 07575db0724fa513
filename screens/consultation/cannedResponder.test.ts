import {
  CannedResponder,
  PATIENT,
  RESPONDER,
  type ChatMessage,
  type ResponderClock,
} from './cannedResponder';

// Scripts of (time, event) → what the screen shows at that instant, run under fake timers.

let nextId = 0;
const sent = (text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `sent-${(nextId += 1)}`,
  text,
  createdAt: new Date(),
  user: { ...PATIENT },
  ...extra,
});
const picture = (text: string, extra: Partial<ChatMessage> = {}) =>
  sent(text, { image: 'https://example.org/cat.jpg', ...extra });
const place = (text: string) => sent(text, { location: { latitude: 13.75, longitude: 100.5 } });

type Event = { send: () => ChatMessage[] | undefined } | { close: true } | { loadEarlier: true };

type Shown = {
  /** The conversation, oldest first: "me: …" for the patient, "dr: …" for the responder. */
  says: string[];
  typing: boolean;
  /** The load-earlier control: offered, busy, or gone. */
  earlier?: 'offered' | 'busy' | 'gone';
};

type Step = [at: number, event: Event | null, shown: Shown];

const T = 'Teodor Quill is typing';

const scripts: Record<string, Step[]> = {
  'the first plain text: typing at once, "Hi chat, OK" a second later': [
    [0, null, { says: [], typing: false, earlier: 'offered' }],
    [0, { send: () => [sent('hello')] }, { says: ['me: hello'], typing: true }],
    [999, null, { says: ['me: hello'], typing: true }],
    [1000, null, { says: ['me: hello', 'dr: Hi chat, OK'], typing: false, earlier: 'offered' }],
  ],
  'later plain texts get neither a typing line nor a reply': [
    [0, { send: () => [sent('one')] }, { says: ['me: one'], typing: true }],
    [1000, null, { says: ['me: one', 'dr: Hi chat, OK'], typing: false }],
    [
      1500,
      { send: () => [sent('two')] },
      { says: ['me: one', 'dr: Hi chat, OK', 'me: two'], typing: false },
    ],
    [2500, null, { says: ['me: one', 'dr: Hi chat, OK', 'me: two'], typing: false }],
    [
      2600,
      { send: () => [sent('three')] },
      { says: ['me: one', 'dr: Hi chat, OK', 'me: two', 'me: three'], typing: false },
    ],
    [4000, null, { says: ['me: one', 'dr: Hi chat, OK', 'me: two', 'me: three'], typing: false }],
  ],
  'two plain texts 400 ms apart: one "Hi chat, OK", a second after the first': [
    [0, { send: () => [sent('one')] }, { says: ['me: one'], typing: true }],
    [400, { send: () => [sent('two')] }, { says: ['me: one', 'me: two'], typing: true }],
    [1000, null, { says: ['me: one', 'me: two', 'dr: Hi chat, OK'], typing: false }],
    [1400, null, { says: ['me: one', 'me: two', 'dr: Hi chat, OK'], typing: false }],
    [3000, null, { says: ['me: one', 'me: two', 'dr: Hi chat, OK'], typing: false }],
  ],
  'a picture 500 ms after a text: the first reply clears the line while the second is pending': [
    [0, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true }],
    [500, { send: () => [picture('look')] }, { says: ['me: hi', 'me: look'], typing: true }],
    [1000, null, { says: ['me: hi', 'me: look', 'dr: Hi chat, OK'], typing: false }],
    [1499, null, { says: ['me: hi', 'me: look', 'dr: Hi chat, OK'], typing: false }],
    [
      1500,
      null,
      { says: ['me: hi', 'me: look', 'dr: Hi chat, OK', 'dr: Nice picture!'], typing: false },
    ],
  ],
  'every picture and every location is answered, also after the plain-text reply': [
    [0, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true }],
    [1000, null, { says: ['me: hi', 'dr: Hi chat, OK'], typing: false }],
    [
      1100,
      { send: () => [place('here')] },
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: here'], typing: true },
    ],
    [
      2100,
      null,
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: here', 'dr: My favorite place'], typing: false },
    ],
    [
      2200,
      { send: () => [picture('again')] },
      {
        says: ['me: hi', 'dr: Hi chat, OK', 'me: here', 'dr: My favorite place', 'me: again'],
        typing: true,
      },
    ],
    [
      3200,
      null,
      {
        says: [
          'me: hi',
          'dr: Hi chat, OK',
          'me: here',
          'dr: My favorite place',
          'me: again',
          'dr: Nice picture!',
        ],
        typing: false,
      },
    ],
  ],
  'a picture with a location is answered "Nice picture!" only': [
    [
      0,
      {
        send: () => [
          sent('both', {
            image: 'https://example.org/a.jpg',
            location: { latitude: 1, longitude: 2 },
          }),
        ],
      },
      { says: ['me: both'], typing: true },
    ],
    [1000, null, { says: ['me: both', 'dr: Nice picture!'], typing: false }],
    // The plain-text reply is still to come.
    [
      1100,
      { send: () => [sent('hi')] },
      { says: ['me: both', 'dr: Nice picture!', 'me: hi'], typing: true },
    ],
    [
      2100,
      null,
      { says: ['me: both', 'dr: Nice picture!', 'me: hi', 'dr: Hi chat, OK'], typing: false },
    ],
  ],
  'an empty picture or location is no picture or location': [
    [0, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true }],
    [1000, null, { says: ['me: hi', 'dr: Hi chat, OK'], typing: false }],
    [
      1100,
      { send: () => [sent('blank', { image: '' })] },
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: blank'], typing: false },
    ],
    [
      1200,
      { send: () => [sent('nowhere', { location: {} as ChatMessage['location'] })] },
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: blank', 'me: nowhere'], typing: false },
    ],
    [
      3000,
      null,
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: blank', 'me: nowhere'], typing: false },
    ],
  ],
  // The chat view hands a batch over newest first, as its list holds messages: the batch's first
  // message is rendered last.
  'a batch is appended whole; only its first message decides': [
    [
      0,
      { send: () => [sent('first'), picture('second')] },
      { says: ['me: second', 'me: first'], typing: true },
    ],
    [1000, null, { says: ['me: second', 'me: first', 'dr: Hi chat, OK'], typing: false }],
    [
      1100,
      { send: () => [sent('plain'), place('there')] },
      {
        says: ['me: second', 'me: first', 'dr: Hi chat, OK', 'me: there', 'me: plain'],
        typing: false,
      },
    ],
    [
      2100,
      null,
      {
        says: ['me: second', 'me: first', 'dr: Hi chat, OK', 'me: there', 'me: plain'],
        typing: false,
      },
    ],
    [
      2200,
      { send: () => [picture('third'), sent('fourth')] },
      {
        says: [
          'me: second',
          'me: first',
          'dr: Hi chat, OK',
          'me: there',
          'me: plain',
          'me: fourth',
          'me: third',
        ],
        typing: true,
      },
    ],
    [
      3200,
      null,
      {
        says: [
          'me: second',
          'me: first',
          'dr: Hi chat, OK',
          'me: there',
          'me: plain',
          'me: fourth',
          'me: third',
          'dr: Nice picture!',
        ],
        typing: false,
      },
    ],
  ],
  'an empty or missing batch adds nothing, and a second later clears the line of another send': [
    [0, { send: () => [] }, { says: [], typing: false }],
    [100, { send: () => undefined }, { says: [], typing: false }],
    [1100, null, { says: [], typing: false }],
    [1200, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true }],
    [1300, { send: () => [] }, { says: ['me: hi'], typing: true }],
    [2200, null, { says: ['me: hi', 'dr: Hi chat, OK'], typing: false }],
    [
      2250,
      { send: () => [picture('cat')] },
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: cat'], typing: true },
    ],
    // The empty batch's timer clears the picture's line, its reply still pending.
    [2300, null, { says: ['me: hi', 'dr: Hi chat, OK', 'me: cat'], typing: false }],
    [
      3250,
      null,
      { says: ['me: hi', 'dr: Hi chat, OK', 'me: cat', 'dr: Nice picture!'], typing: false },
    ],
  ],
  'closing within the second: the reply never comes and nothing changes': [
    [0, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true }],
    [600, { close: true }, { says: ['me: hi'], typing: true }],
    [1000, null, { says: ['me: hi'], typing: true }],
    [5000, null, { says: ['me: hi'], typing: true }],
  ],
  'load-earlier: busy for a second, then gone for good; sends during the wait stay': [
    [0, { loadEarlier: true }, { says: [], typing: false, earlier: 'busy' }],
    [300, { send: () => [sent('hi')] }, { says: ['me: hi'], typing: true, earlier: 'busy' }],
    [999, null, { says: ['me: hi'], typing: true, earlier: 'busy' }],
    [1000, null, { says: ['me: hi'], typing: true, earlier: 'gone' }],
    [1300, null, { says: ['me: hi', 'dr: Hi chat, OK'], typing: false, earlier: 'gone' }],
    [5000, null, { says: ['me: hi', 'dr: Hi chat, OK'], typing: false, earlier: 'gone' }],
  ],
  'load-earlier and a reply due at the same instant both land': [
    [0, { send: () => [picture('cat')] }, { says: ['me: cat'], typing: true, earlier: 'offered' }],
    [0, { loadEarlier: true }, { says: ['me: cat'], typing: true, earlier: 'busy' }],
    [1000, null, { says: ['me: cat', 'dr: Nice picture!'], typing: false, earlier: 'gone' }],
  ],
  'load-earlier, then closed: the control stays as it was': [
    [0, { loadEarlier: true }, { says: [], typing: false, earlier: 'busy' }],
    [500, { close: true }, { says: [], typing: false, earlier: 'busy' }],
    [2000, null, { says: [], typing: false, earlier: 'busy' }],
  ],
};

function shown(responder: CannedResponder) {
  const { messages, typingText, loadEarlier, isLoadingEarlier } = responder.getState();
  // The line is the responder's one text, or none.
  expect([T, null]).toContain(typingText);
  const who = (m: ChatMessage) => (m.user._id === PATIENT._id ? 'me' : 'dr');
  return {
    says: [...messages].reverse().map((m) => `${who(m)}: ${m.text}`),
    typing: typingText === T,
    earlier: isLoadingEarlier ? 'busy' : loadEarlier ? 'offered' : 'gone',
  };
}

describe('the canned responder', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-02-04T11:30:00Z') }));
  afterEach(() => jest.useRealTimers());

  test.each(Object.entries(scripts))('%s', (_, steps) => {
    const responder = new CannedResponder();
    responder.mount();
    let clock = 0;
    for (const [at, event, expected] of steps) {
      jest.advanceTimersByTime(at - clock);
      clock = at;
      if (event && 'send' in event) responder.onSend(event.send());
      if (event && 'close' in event) responder.unmount();
      if (event && 'loadEarlier' in event) responder.onLoadEarlier();
      const { says, typing, earlier } = shown(responder);
      expect({ at, says, typing, ...(expected.earlier && { earlier }) }).toEqual({
        at,
        ...expected,
      });
    }
  });

  test('a reply comes from sender 2 with a name of its own, made when the timer fires', () => {
    const responder = new CannedResponder();
    responder.mount();
    responder.onSend([sent('hi')]);
    jest.advanceTimersByTime(1000);
    const [reply] = responder.getState().messages;
    expect(reply.user).toEqual({ _id: 2, name: RESPONDER.name });
    expect(RESPONDER.name).not.toMatch(/Teodor Quill/);
    expect(reply.createdAt).toEqual(new Date('2024-02-04T11:30:01Z'));
    expect(Number.isInteger(reply._id)).toBe(true);
  });

  test('a change is announced to the screen each time the state changes', () => {
    const responder = new CannedResponder();
    const listener = jest.fn();
    responder.subscribe(listener);
    responder.mount();
    const before = responder.getState();
    responder.onSend([sent('hi')]);
    expect(listener).toHaveBeenCalled();
    // The state is replaced, never changed in place: the screen sees a new value to render.
    expect(responder.getState()).not.toBe(before);
    expect(before.messages).toEqual([]);
  });
});

/** A seeded source of fractions in [0, 1) (mulberry32). */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('reply ids', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const clock = (random: () => number): ResponderClock => ({ random, now: () => new Date() });

  test('are whole numbers from 0 to 1,000,000, picked again while one is in use', () => {
    // A seed whose fourth raw value repeats the first: the fourth reply's id is picked again.
    const SEED = 264326;
    const REPLIES = 8;
    const random = seeded(SEED);
    const raw = Array.from({ length: REPLIES }, () => Math.round(random() * 1_000_000));
    expect(raw[3]).toBe(raw[0]);

    const responder = new CannedResponder(clock(seeded(SEED)));
    responder.mount();
    for (let i = 0; i < REPLIES; i += 1) responder.onSend([picture(`cat ${i}`)]);
    jest.advanceTimersByTime(1000);
    const ids = responder
      .getState()
      .messages.filter((m) => m.user._id === RESPONDER._id)
      .map((m) => m._id as number);
    expect(ids).toHaveLength(REPLIES);
    expect(new Set(ids).size).toBe(REPLIES);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 1_000_000)).toBe(true);
  });

  const replyIds = (responder: CannedResponder) =>
    responder
      .getState()
      .messages.filter((m) => m.user._id === RESPONDER._id)
      .map((m) => m._id)
      .reverse();

  test.each([
    ['a reply', [0.5, 0.5, 0.25], 2, [500_000, 250_000]],
    ['a sent message, whose id the list compares as text', [0.123456, 0.5], 1, [500_000]],
  ])('an id already held by %s is picked again', (_, fractions, pictures, expected) => {
    const responder = new CannedResponder(clock(() => fractions.shift() ?? 0.999));
    responder.mount();
    responder.onSend([picture('first', { _id: '123456' })]);
    if (pictures > 1) responder.onSend([picture('second')]);
    jest.advanceTimersByTime(1000);
    expect(replyIds(responder)).toEqual(expected);
  });

  test('the ends of the range round to 0 and to 1,000,000', () => {
    const fractions = [0.0000004, 0.9999996];
    const responder = new CannedResponder(clock(() => fractions.shift() ?? 0.5));
    responder.mount();
    responder.onSend([picture('a')]);
    responder.onSend([picture('b')]);
    jest.advanceTimersByTime(1000);
    expect(replyIds(responder)).toEqual([0, 1_000_000]);
  });
});
