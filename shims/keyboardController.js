// The parts of react-native-keyboard-controller the app uses, each from its own file: the package's
// index also brings a chat scroll view and a keyboard toolbar that the app never renders.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
