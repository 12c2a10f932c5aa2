/*
 * Draws the Mine tab: a settings bar, a scrolling column of banners and cards, and the dialogs
 * beside it. One MineStore, one avatar flow and one nickname flow are created per mounted page,
 * and the same objects go to the header or cards that start an action and to the dialogs that
 * carry it on. Mounting and focusing the page start the store's loads; their results come back
 * through MobX, while the token comes from Redux. Loading the module also registers how a points
 * message is drawn, so MineStore itself needs no JSX.
 */
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isProd } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { createAvatarChange } from '../profile/avatar';
import { NicknameChange } from '../profile/nickname';
import { NicknameDialog } from '../profile/NicknameDialog';
import { AvatarSheet } from '../profile/AvatarSheet';
import { CouponIcon, SettingsIcon } from './icons';
import { MineDialogs } from './MineDialogs';
import { MineHeader } from './MineHeader';
import { MineStore, setPointsFlashRenderer } from './MineStore';
import { PlanBanner, ServiceEntries, StarCardBanner } from './MineBanners';
import { MyDiscoveryCard, MyOrdersCard } from './MineCards';
import { VerificationCard } from './VerificationCard';

// A points message: its text, then the highlighted link.
setPointsFlashRenderer((m) => ({
  icon: <CouponIcon />,
  content: (
    <Text style={styles.flashText}>
      {m.text}
      {m.link ? <Text style={styles.flashLink}>{m.link}</Text> : null}
    </Text>
  ),
}));

/** The "我的" tab. */
export const MinePage = observer(function MinePage(_props: ScreenProps<'Mine'>) {
  // The lazy initialisers run once per mounted page, so a re-render keeps the loaded data and the
  // open dialog.
  const [store] = useState(() => new MineStore());
  const [avatar] = useState(() => createAvatarChange());
  const [nickname] = useState(() => new NicknameChange());
  // Read through the selector so that a login or logout re-renders the page: Redux state is not
  // MobX-observable, and the observer wrapper alone would not notice the change.
  const token = useAppSelector((s) => s.persisted.token);
  const insets = useSafeAreaInsets();
  // Feeds the minimum height of the scroll content. With a window of 800 and a top inset of 47 it
  // is 800 - 44 - 47 - 60 = 649; the flexible spacer after the cards takes up what they leave,
  // which pushes the test button to the bottom.
  const { height } = useWindowDimensions();

  useEffect(() => {
    store.mount();
    // Without this cleanup a login still waiting in the store's timers could start after the page
    // is gone.
    return () => store.unmount();
  }, [store]);
  // Also when the screen is already focused as it mounts (its code loads after the tab was chosen).
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes identity. Without useCallback each
      // render would call onFocus, which writes a new pageFocusIndicator that this page reads, and
      // so would cause the next render.
      void store.onFocus();
    }, [store]),
  );

  return (
    <View testID="mine-entry" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <View style={styles.flex} />
        <Pressable
          testID="mine-settings"
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={styles.settings}
          onPress={() => navigationService.pushOnce('Settings')}
        >
          <SettingsIcon />
        </Pressable>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={[styles.content, { minHeight: height - 44 - insets.top - 60 }]}
      >
        <MineHeader store={store} avatar={avatar} nickname={nickname} />
        <StarCardBanner store={store} />
        <ServiceEntries />
        {token ? <VerificationCard store={store} /> : null}
        <PlanBanner store={store} />
        <MyOrdersCard pageFocusIndicator={store.pageFocusIndicator} />
        <MyDiscoveryCard />
        <View style={styles.flex} />
        {isProd() ? null : (
          <Pressable
            testID="mine-entry-test-page"
            accessibilityRole="button"
            style={styles.testButton}
            onPress={() => navigationService.pushOnce('Test')}
          >
            <Text style={styles.testText}>跳转到测试页面</Text>
          </Pressable>
        )}
      </ScrollView>
      <MineDialogs store={store} />
      <NicknameDialog change={nickname} />
      <AvatarSheet flow={avatar} />
    </View>
  );
});

/**
 * The renderer registered at module load refers to these styles before this line has run. That
 * works because it reads them when a message is drawn, not when it is registered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  flex: { flex: 1 },
  bar: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  settings: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  content: { paddingBottom: 20 },
  testButton: {
    marginTop: 20,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  testText: { fontSize: 14, color: colors.newPurple },
  flashText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.newBlack },
  flashLink: { color: colors.primary },
});

export default MinePage;
