import { Share } from 'react-native';

import { COPIED, NOT_COPIED, shareText } from './share.web';

const TEXT = 'Tavolen | Doctors, medicines and care, a tap away';

describe('shareText on the web', () => {
  const was = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (nav: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (was) Object.defineProperty(globalThis, 'navigator', was);
  });

  test.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction, activityType: undefined })],
    ['dismissed or refused', () => Promise.reject(new Error('AbortError'))],
  ])('with a share sheet, the text goes there and nothing is said (%s)', async (_how, outcome) => {
    const writeText = jest.fn();
    browser({ share: jest.fn(), clipboard: { writeText } as unknown as Clipboard });
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome);
    await expect(shareText(TEXT)).resolves.toBeNull();
    expect(share).toHaveBeenCalledWith({ message: TEXT });
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['copied', () => Promise.resolve(), COPIED],
    ['refused', () => Promise.reject(new Error('NotAllowedError')), NOT_COPIED],
  ])(
    'without one, the text goes on the clipboard (%s) and the status says so',
    async (_how, write, said) => {
      const writeText = jest.fn(write);
      browser({ clipboard: { writeText } as unknown as Clipboard });
      const share = jest.spyOn(Share, 'share');
      await expect(shareText(TEXT)).resolves.toBe(said);
      expect(writeText).toHaveBeenCalledWith(TEXT);
      expect(share).not.toHaveBeenCalled();
    },
  );

  test('a browser with no clipboard either is told so, without a rejection', async () => {
    browser({});
    await expect(shareText(TEXT)).resolves.toBe(NOT_COPIED);
  });
});
