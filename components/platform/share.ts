import { Share } from 'react-native';

/**
 * Opens the phone's share sheet with one text. Its outcome, shared, dismissed or refused, is
 * ignored; there is nothing to say on the screen. Resolves to a status to show, here always none.
 */
export async function shareText(message: string): Promise<string | null> {
  try {
    await Share.share({ message });
  } catch {
    // A phone may refuse a share sheet: nothing changes.
  }
  return null;
}
