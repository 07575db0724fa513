import { Linking } from 'react-native';

/** A run of a message's text: plain, or a link to `href`. */
export type TextPart = { text: string; href?: string };

// Only addresses written out as addresses become links: a web address with its scheme or "www.",
// an e-mail address (with or without "mailto:") and a phone number. A bare name with a dot
// ("document.domain") or a short number ("2024") is text. Each alternative may only start where a
// word starts, so that a long run of letters or digits is scanned once, not once per character.
// Groups: 1 a web address, 2 an e-mail address, 3 a phone number.
const ADDRESS =
  /((?<![\w@.-])(?:https?:\/\/|www\.)[^\s<>"'`]+)|((?<![\w.+:-])(?:mailto:)?[\w.+-]+@[a-z\d-]+(?:\.[a-z\d-]+)*\.[a-z]{2,}(?![\w-]))|((?<![\w+(.-])\+?\(?\d[\d() -]*\d(?![\w]|\.\d))/gi;

// A phone number as people write one: an optional "+" and country code, an area code perhaps in
// parentheses, then groups of digits joined by single spaces or hyphens.
const PHONE_SHAPE = /^\+?(?:\d{1,4}[ -]?)?(?:\(\d{1,5}\)[ -]?)?\d+(?:[ -]\d{2,})*$/;
// Written like a phone number, but a date or a span of years.
const NOT_PHONE =
  /^(?:\d{4}-\d{1,2}-\d{1,2}|\d{1,2}-\d{1,2}-\d{4}|(?:1[89]|20)\d\d-(?:1[89]|20)\d\d)$/;

function isPhoneNumber(candidate: string) {
  const digits = candidate.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 && PHONE_SHAPE.test(candidate) && !NOT_PHONE.test(candidate);
}

// Closing punctuation after an address ends the sentence, not the address; a closing parenthesis
// stays when the address opened one ("…/Fever_(disease)").
function trimAddress(address: string) {
  let end = address.length;
  while (end > 0) {
    const last = address[end - 1];
    if (/[.,;:!?'"\]]/.test(last)) end -= 1;
    else if (last === ')') {
      const inner = address.slice(0, end);
      if (inner.split('(').length >= inner.split(')').length) break;
      end -= 1;
    } else break;
  }
  return address.slice(0, end);
}

/** Splits a message's text into plain runs and links, in order; joined, they give the text back. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  const link = (start: number, shown: string, href: string) => {
    if (start > plainFrom) parts.push({ text: text.slice(plainFrom, start) });
    parts.push({ text: shown, href });
    plainFrom = start + shown.length;
  };
  for (const match of text.matchAll(ADDRESS)) {
    const [, web, mail, phone] = match;
    const start = match.index;
    if (web) {
      const shown = trimAddress(web);
      // Something after the scheme or "www." that names a place.
      if (!/^(?:https?:\/\/|www\.)[^\s]*[a-z\d]/i.test(shown)) continue;
      link(start, shown, /^www\./i.test(shown) ? `https://${shown}` : shown);
    } else if (mail) {
      link(start, mail, /^mailto:/i.test(mail) ? mail : `mailto:${mail}`);
    } else if (phone) {
      // "(0812345678)": the parenthesis is the sentence's, not the number's.
      const number = !isPhoneNumber(phone) && phone.startsWith('(') ? phone.slice(1) : phone;
      if (isPhoneNumber(number)) {
        link(start + phone.length - number.length, number, `tel:${number.replace(/[^\d+]/g, '')}`);
      }
    }
  }
  if (plainFrom < text.length || parts.length === 0) parts.push({ text: text.slice(plainFrom) });
  return parts;
}

// A message's text is the patient's own, and a link in it may carry any scheme: only these open.
const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

export function isOpenableLink(address: string) {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1];
  return scheme !== undefined && OPENABLE.has(scheme.toLowerCase());
}

/** Opens a link pressed in a message, if its scheme is one of the safe ones. */
export function openChatLink(address: string) {
  if (!isOpenableLink(address)) return;
  // No app may be there to take it; the press then simply does nothing.
  Linking.openURL(address.trim()).catch(() => undefined);
}
