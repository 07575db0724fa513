import { useFocusEffect } from '@react-navigation/native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useCallback } from 'react';

/**
 * While the calling screen is focused, the window is marked secure (FLAG_SECURE): no
 * screenshot or recording, and a blank recent-apps thumbnail. A screen pushed over it, or leaving
 * it, lifts the mark. `key` keeps two such screens from lifting each other's.
 */
export function useSecureScreen(key: string) {
  useFocusEffect(
    useCallback(() => {
      // Rejected only when no window is there to mark (the app went to the background meanwhile);
      // the next focus marks it again.
      preventScreenCaptureAsync(key).catch(ignore);
      return () => {
        allowScreenCaptureAsync(key).catch(ignore);
      };
    }, [key]),
  );
}

const ignore = () => {};
