import type { TextStyle } from 'react-native';

/** Read by a screen reader but not visible: a one-pixel clipped box out of the flow. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as unknown as TextStyle;
