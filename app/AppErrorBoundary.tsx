import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { FailureView } from './ScreenLoadFailed';

/**
 * The last line: a fault that no screen's boundary caught renders a message with a way on rather
 * than a white page. "Try again" remounts the app where it was (on the web, at the page's
 * address); "Home" remounts it on the home dashboard.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  // Resetting the boundary remounts the navigators, from the address or their initial routes.
  const [generation, setGeneration] = useState(0);
  const again = () => setGeneration((n) => n + 1);
  return (
    <ErrorBoundary
      resetKeys={[generation]}
      fallbackRender={() => (
        <FailureView
          message="Something went wrong. Try again, or go back to the home page."
          onRetry={again}
          onHome={() => {
            if (Platform.OS === 'web') history.replaceState(null, '', '/');
            again();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
