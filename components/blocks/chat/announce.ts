import { useCallback, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a line politely to whoever uses a screen reader: on the phone through the system's
 * announcement, on the web through a live region the view renders with the returned `said` text.
 */
export function useAnnouncer() {
  const [said, setSaid] = useState('');
  const announce = useCallback((line: string) => {
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(line);
      return;
    }
    // The same line said twice must still change the region, or it is not read again.
    setSaid((before) => (before === line ? `${line}\u00a0` : line));
  }, []);
  return { said, announce };
}
