/** A sender of the conversation. */
export type ChatUser = { _id: string | number; name?: string };

/** One message of the conversation, as the chat view renders it. */
export type ChatMessage = {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  user: ChatUser;
  /** A picture the message carries, by address. */
  image?: string;
  /** A place the message carries. */
  location?: { latitude: number; longitude: number };
};

// A conversation is held newest first: a send or a reply puts its messages in front, and the view
// only has to walk the newest end to find what is new.

/** The given messages become the newest, after all current ones (both lists newest first). */
export const append = <M>(current: readonly M[], newer: readonly M[]): M[] => [
  ...newer,
  ...current,
];

/** The given messages become the oldest, before all current ones (both lists newest first). */
export const prepend = <M>(current: readonly M[], older: readonly M[]): M[] => [
  ...current,
  ...older,
];
