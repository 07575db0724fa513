import { Share } from 'react-native';

export const COPIED = 'Copied to the clipboard, ready to paste.';
export const NOT_COPIED = 'This browser can neither share nor copy the text.';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes on
 * the clipboard. Resolves to the status to show: what happened, or nothing after a share sheet.
 */
export async function shareText(message: string): Promise<string | null> {
  if (typeof navigator.share === 'function') {
    try {
      await Share.share({ message });
    } catch {
      // Dismissed, or refused: the outcome is ignored.
    }
    return null;
  }
  try {
    await navigator.clipboard.writeText(message);
    return COPIED;
  } catch {
    return NOT_COPIED;
  }
}
