import { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { IconButton } from '../controls/IconButton';
import { StatusBarRequest } from './ScreenStatusBar';
import { sharedStyles } from '../theme/styles';
import { colors } from '../theme/theme';

type Style = StyleProp<ViewStyle>;

export type HeaderBarProps = {
  showStatusBar?: boolean;
  /** "light" asks for a white bar with dark content, "dark" for a black bar with light content. */
  statusBarType?: 'light' | 'dark';
  baseStyle?: Style;
  navStyle?: Style;
  showNavLeft?: boolean;
  navLeftStyle?: Style;
  /** "back" renders the back control and "menu" the menu control; "home" leaves the slot empty. */
  navLeftType?: 'home' | 'back' | 'menu';
  navLeftContent?: ReactNode;
  showNavMiddle?: boolean;
  navMiddleStyle?: Style;
  navMiddleType?: 'tiny' | 'small' | 'medium' | 'large';
  title?: string;
  navMiddleContent?: ReactNode;
  showNavRight?: boolean;
  navRightStyle?: Style;
  navRightContent?: ReactNode;
};

const titleStyles: Record<string, StyleProp<TextStyle>> = {
  tiny: sharedStyles.navTextTiny,
  small: sharedStyles.navTextSmall,
  medium: sharedStyles.navTextMedium,
  large: sharedStyles.navTextLarge,
};

/** A configurable top bar: a status-bar setting and left, middle and right slots. */
// The shell's generic bar, kept beside HeaderBand: every screen renders that themed band instead.
export const HeaderBar = memo(function HeaderBar({
  showStatusBar = true,
  statusBarType = 'light',
  baseStyle = sharedStyles.navTransparent,
  navStyle = sharedStyles.nav,
  showNavLeft = true,
  navLeftStyle = sharedStyles.navLeft,
  navLeftType = 'back',
  navLeftContent,
  showNavMiddle = true,
  navMiddleStyle = sharedStyles.navMiddle,
  navMiddleType = 'tiny',
  title = '',
  navMiddleContent,
  showNavRight = true,
  navRightStyle = sharedStyles.navRight,
  navRightContent,
}: HeaderBarProps) {
  const renderStatusBar = () => {
    if (!showStatusBar) return null;
    if (statusBarType === 'light') {
      return <StatusBarRequest color={colors.white} content="dark" />;
    }
    if (statusBarType === 'dark') {
      return <StatusBarRequest color={colors.black} content="light" />;
    }
    return null;
  };

  const renderNavLeft = () => {
    if (!showNavLeft) return null;
    let content: ReactNode = null;
    if (navLeftContent) {
      content = navLeftContent;
    } else if (navLeftType === 'back') {
      content = (
        <IconButton
          icon={{ set: 'MaterialCommunityIcons', name: 'arrow-left' }}
          label="Back"
          onPress={NavigationService.back}
        />
      );
    } else if (navLeftType === 'menu') {
      content = (
        <IconButton
          icon={{ set: 'MaterialIcons', name: 'sort' }}
          label="Open menu"
          onPress={NavigationService.openDrawer}
        />
      );
    }
    return <View style={navLeftStyle}>{content}</View>;
  };

  const renderNavMiddle = () => {
    if (!showNavMiddle) return null;
    return (
      <View style={navMiddleStyle}>
        {navMiddleContent ?? <Text style={titleStyles[navMiddleType]}>{title}</Text>}
      </View>
    );
  };

  const renderNavRight = () => {
    if (!showNavRight) return null;
    return <View style={navRightStyle}>{navRightContent}</View>;
  };

  return (
    <View style={baseStyle}>
      <StatusBarRequest color={colors.white} content="dark" />
      <StatusBarRequest color={colors.black} content="light" />
      {renderStatusBar()}
      <View style={navStyle}>
        {renderNavLeft()}
        {renderNavMiddle()}
        {renderNavRight()}
      </View>
    </View>
  );
});
