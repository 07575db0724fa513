import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { Icon, type IconRef } from '../icons/Icon';
import { reflow } from '../theme/reflow';
import { sharedStyles as s } from '../theme/styles';
import { Touchable } from '../controls/Touchable';

type Tab = { icon: IconRef; label: string; activeWhen: string; route: RouteName };

const tabs: readonly Tab[] = [
  {
    icon: { set: 'Octicons', name: 'home' },
    label: 'Home',
    activeWhen: 'Home',
    route: 'PublicHome',
  },
  {
    icon: { set: 'Octicons', name: 'file' },
    label: 'Document',
    activeWhen: 'Document',
    route: 'CustomerDocuments',
  },
  {
    icon: { set: 'AntDesign', name: 'message1' },
    label: 'Chat',
    activeWhen: 'Chat',
    route: 'CustomerChat',
  },
  {
    icon: { set: 'SimpleLineIcons', name: 'bell' },
    label: 'Reminder',
    activeWhen: 'reminder',
    route: 'CustomerSetReminder',
  },
];

type FooterTabsProps = {
  /** Names the active tab: "Home", "Document", "Chat" or "reminder"; anything else marks none. */
  currentScreen?: string;
};

// On the phone the bar is a row of tabs, as Android's own bottom bar is heard. On the web it is a
// navigation landmark of buttons that go to pages, the current one marked: tabs there would need
// tab panels.
const onWeb = Platform.OS === 'web';

/** The bottom tab bar. Every tab navigates, the active one too. */
export const FooterTabs = memo(function FooterTabs({ currentScreen }: FooterTabsProps) {
  return (
    <View role={onWeb ? 'navigation' : 'tablist'} style={[s.footer, reflow.row]}>
      {tabs.map((tab) => {
        const active = tab.activeWhen === currentScreen;
        return (
          <Touchable
            key={tab.route}
            label={tab.label}
            role={onWeb ? 'button' : 'tab'}
            selected={onWeb ? undefined : active}
            current={onWeb && active ? 'page' : undefined}
            style={[active ? s.fBtnActive : s.fBtn, reflow.item]}
            onPress={() => NavigationService.navigate(tab.route)}
          >
            <Icon {...tab.icon} style={active ? s.fBtnIconActive : s.fBtnIcon} />
            <Text
              style={active ? s.fBtnTextActive : s.fBtnText}
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
            >
              {tab.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
});

// The bar cannot grow wider than the window: on the phone its labels follow the system font size up
// to one and a half times, which still fits a quarter of the narrowest phone.
const LABEL_MAX_SCALE = 1.5;
