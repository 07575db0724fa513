// Native-only modules have no implementation under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Worklets run their JavaScript implementation under Jest, which has no UI runtime to hand to
// gesture-handler.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google', Marker: View };
});
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(),
    },
  }));
}

// A test that logs an error or a warning fails: the app must run without either.
const failOnConsole = (kind: 'error' | 'warn') => {
  const original = console[kind];
  beforeEach(() => {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      original(...args);
      throw new Error(`console.${kind} was called: ${String(args[0])}`);
    });
  });
};
failOnConsole('error');
failOnConsole('warn');

// Reanimated hands its work to a zero-delay timer, also when a test's screens unmount at its end.
// Let that run while this file's environment still exists, rather than after its teardown.
const realSetTimeout = globalThis.setTimeout;
afterAll(() => new Promise((resolve) => realSetTimeout(resolve, 0)));
