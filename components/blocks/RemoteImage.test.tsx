import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { RemoteImage } from './RemoteImage';
import { samplePhotos } from './samplePhotos';

const style = { width: 64, height: 64 };
const fail = () => fireEvent(screen.root!, 'error', { nativeEvent: { error: 'offline' } });

describe('RemoteImage', () => {
  test('a picture that cannot be loaded gives way to a plain placeholder of the same size', async () => {
    await render(<RemoteImage uri={samplePhotos.patient} style={style} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    await fail();
    expect(screen.getByTestId('image-placeholder')).toHaveStyle(style);
  });

  test('a new address is tried again after the old one failed', async () => {
    await render(<RemoteImage uri="https://example.org/a.jpg" style={style} />);
    await fail();
    await screen.rerender(<RemoteImage uri="https://example.org/b.jpg" style={style} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.root).toHaveProp('source', { uri: 'https://example.org/b.jpg' });
  });

  test('a failed picture is tried again when the browser is back online', async () => {
    // The test's window stands in for the browser's, which has these.
    const page = new EventTarget();
    const win = window as unknown as Partial<EventTarget>;
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
    try {
      await render(<RemoteImage uri={samplePhotos.patient} style={style} />);
      await fail();
      await act(() => page.dispatchEvent(new Event('online')));
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(screen.root).toHaveProp('source', { uri: samplePhotos.patient });
    } finally {
      delete win.addEventListener;
      delete win.removeEventListener;
    }
  });

  test('a failed picture is tried again when its screen regains focus', async () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_: 'focus', run: () => void) => {
        listeners.push(run);
        return () => listeners.splice(listeners.indexOf(run), 1);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    await render(
      <NavigationContext.Provider value={navigation}>
        <RemoteImage uri={samplePhotos.patient} style={style} />
      </NavigationContext.Provider>,
    );
    await fail();
    expect(listeners).toHaveLength(1);
    await act(() => listeners[0]());
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(listeners).toHaveLength(0);
  });
});
