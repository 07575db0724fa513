import { getStateFromPath } from '@react-navigation/native';

import { stateFromPath } from './homeState';
import { linking } from './linking';

describe('the linking parse', () => {
  test.each(['/', '', '/PublicPharmacy', '/CustomerMyCart', '/?a=1', '/no-such-screen'])(
    'of %p is the library’s own',
    (path) => {
      expect(stateFromPath(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
    },
  );

  test('hands out a fresh state each time', () => {
    const first = stateFromPath('/', linking.config);
    expect(stateFromPath('/', linking.config)).not.toBe(first);
  });
});
