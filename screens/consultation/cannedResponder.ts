import { append, type ChatMessage } from '../../components/blocks/chat/messages';

export type { ChatMessage };

/** What the chat screen shows; every field is replaced as a whole when it changes. */
export type ChatState = {
  /** Newest first, the order of the chat view's append and prepend; never changed in place. */
  messages: ChatMessage[];
  /** Whether the load-earlier control is offered. */
  loadEarlier: boolean;
  /** The line under the newest message; null hides it. */
  typingText: string | null;
  /** Whether the load-earlier control shows its busy state. */
  isLoadingEarlier: boolean;
};

/** The patient: the chat view's current user, with no display name. */
export const PATIENT = { _id: 1 } as const;
/** The responder, whose replies stand on the other side. */
export const RESPONDER = { _id: 2, name: 'Ines Marlow' } as const;

export const REPLY_DELAY_MS = 1000;
export const TYPING_TEXT = 'Teodor Quill is typing';
const REPLY_ID_RANGE = 1_000_000;

export type ResponderClock = {
  /** A random fraction in [0, 1). */
  random: () => number;
  now: () => Date;
};

const systemClock: ResponderClock = { random: Math.random, now: () => new Date() };

const carriesPicture = (message: ChatMessage) => Boolean(message.image);
const carriesLocation = (message: ChatMessage) =>
  message.location != null && Object.keys(message.location).length > 0;

/**
 * The canned responder of one open chat screen. It owns the screen's conversation and answers some
 * of the patient's messages after a second. Every change is made to the state current at that
 * instant, so sends, replies and the load-earlier step can interleave without losing a message.
 * Its timers are never cancelled: each one finds out whether its screen is still open when it fires.
 */
export class CannedResponder {
  private state: ChatState = {
    messages: [],
    loadEarlier: true,
    typingText: null,
    isLoadingEarlier: false,
  };

  private _isMounted = false;
  /** Set once, when the first plain-text reply is made: there is one per open screen. */
  private _isAlright = false;

  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: ResponderClock = systemClock) {}

  getState = (): ChatState => this.state;

  /** For `useSyncExternalStore`: the screen re-renders on every change. */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called as the screen mounts, before its first paint. */
  mount() {
    this._isMounted = true;
  }

  /** Called when the screen is removed; pending timers then change nothing. */
  unmount() {
    this._isMounted = false;
  }

  /** The chat view's send handler: the batch joins the conversation, then gets its answer. */
  onSend = (batch: ChatMessage[] = []) => {
    if (batch.length) this.update((s) => ({ messages: append(s.messages, batch) }));
    this.answerDemo(batch);
  };

  /** Only the first message of a batch decides the reply. */
  answerDemo(batch: ChatMessage[]) {
    const first = batch[0];
    if (first && (carriesPicture(first) || carriesLocation(first) || !this._isAlright)) {
      this.update(() => ({ typingText: TYPING_TEXT }));
    }
    setTimeout(() => {
      if (!this._isMounted) return;
      if (first) {
        if (carriesPicture(first)) {
          this.onReceive('Nice picture!');
        } else if (carriesLocation(first)) {
          this.onReceive('My favorite place');
        } else if (!this._isAlright) {
          this._isAlright = true;
          this.onReceive('Hi chat, OK');
        }
      }
      // Cleared in every case, even while another send's reply is still pending.
      this.update(() => ({ typingText: null }));
    }, REPLY_DELAY_MS);
  }

  /** Appends one reply from the responder, made now. */
  onReceive(text: string) {
    this.update((s) => {
      const reply: ChatMessage = {
        _id: this.freshReplyId(s.messages),
        text,
        createdAt: this.clock.now(),
        user: { ...RESPONDER },
      };
      return { messages: append(s.messages, [reply]) };
    });
  }

  /** There are no earlier messages: after a busy second the control goes for good. */
  onLoadEarlier = () => {
    this.update(() => ({ isLoadingEarlier: true }));
    setTimeout(() => {
      if (!this._isMounted) return;
      // The list as it is now, with nothing prepended: there are no earlier messages.
      this.update(() => ({ loadEarlier: false, isLoadingEarlier: false }));
    }, REPLY_DELAY_MS);
  };

  // A whole number from 0 to 1,000,000. The list keys messages by their id's text, so a number
  // already in the conversation (as a reply's id or a sent message's) is picked again: a duplicate
  // key makes the list drop or mix up a message.
  private freshReplyId(messages: readonly ChatMessage[]) {
    const used = new Set(messages.map((m) => String(m._id)));
    let id: number;
    do {
      id = Math.round(this.clock.random() * REPLY_ID_RANGE);
    } while (used.has(String(id)));
    return id;
  }

  private update(change: (current: ChatState) => Partial<ChatState>) {
    this.state = { ...this.state, ...change(this.state) };
    for (const listener of this.listeners) listener();
  }
}
