import { DrawerStatusContext } from '@react-navigation/drawer';
import { createRef, memo, useContext, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { IconButton } from '../controls/IconButton';
import { colors } from '../theme/theme';

/** The home dashboard's menu button, where the focus goes back to when the side menu closes. */
export const menuOpener = createRef<ComponentRef<typeof View>>();

/**
 * "Open menu". It follows the drawer's status itself, so that opening the menu re-renders this
 * button and not the whole screen behind it.
 */
export const SideMenuButton = memo(function SideMenuButton() {
  const open = useContext(DrawerStatusContext) === 'open';
  return (
    <IconButton
      ref={menuOpener}
      icon={{ set: 'Feather', name: 'menu' }}
      label="Open menu"
      color={colors.white}
      expanded={open}
      onPress={NavigationService.openDrawer}
    />
  );
});
