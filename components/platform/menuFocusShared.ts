import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

type HostView = ComponentRef<typeof View>;

export type MenuFocus = {
  /** The panel's outermost view. */
  panel: RefObject<HostView | null>;
  /** Whether the panel is open. */
  open: boolean;
  /** Whether the drawer's screen is shown, with no stack screen over it. */
  onTop: boolean;
  /** The control that opens the panel, where the focus goes back to when it closes. */
  opener: RefObject<HostView | null>;
};
