/*
 * Draws the settings page from two sources: the customer record selected from the app store, and a
 * SettingsStore created per mount that decides whether the logged-in rows and the complaint row
 * appear. The login flag is read once, when the mount effect runs init, so the very first render
 * has the guest layout, and after a logout the rows stay until the page closes. Avatar, nickname
 * and number follow the selected record directly instead. The avatar and nickname rows only open
 * their flow objects; the sheet and the dialog at the end of the tree are bound to those same
 * objects.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { NavBar } from '../../widgets';
import { AvatarSheet, createAvatarChange, NicknameChange, NicknameDialog } from '../profile';
import { ChevronRightIcon, DefaultAvatar } from '../service/icons';
import { settingsCellMask } from './cellMask';
import { SettingsStore } from './SettingsStore';

/**
 * A row without onPress is disabled and loses its button role, so it reads as plain content. The
 * chevron does not follow from that: it defaults to true, and a row that leads nowhere, such as
 * the phone number, has to pass false itself.
 */
function Row({
  title,
  children,
  chevron = true,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Sits between the title and the chevron; rows that only open something leave it out.
   */
  children?: ReactNode;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowRight}>{children}</View>
      {chevron ? <ChevronRightIcon /> : null}
    </Pressable>
  );
}

/** "设置": avatar, nickname, the bound number, complaint, logout, about and the policies. */
export const Settings = observer(function Settings({ navigation }: ScreenProps<'Settings'>) {
  const customer = useAppSelector((s) => s.persisted.customer);
  // The initializer runs once per mount. A store built in the function body would be new on every
  // render, losing hasLogin and running the effect below again, since page is its dependency.
  const [page] = useState(
    () => new SettingsStore({ close: () => navigation.goBack(), isFocused: () => navigation.isFocused() }),
  );
  // Held in state for the same reason: the row that opens a flow and the sheet or dialog that
  // shows it must share one object across renders.
  const [avatar] = useState(() => createAvatarChange());
  const [nickname] = useState(() => new NicknameChange());
  // init catches a failed complaint request itself, so its promise can be dropped. The cleanup
  // matters after a logout: dispose clears the 300 ms close timer, and it also keeps a login that
  // finishes late from calling goBack for a page that is already gone.
  useEffect(() => {
    void page.init();
    return () => page.dispose();
  }, [page]);

  // Both levels can be missing for a guest. A missing or empty headIcon then falls back to the
  // default picture, and a missing nickname to an empty text.
  const nested = customer?.customer;
  const headIcon = nested?.headIcon;
  // A push adds a new entry even if a screen of that name is already in the stack.
  const push = (name: 'Complaint' | 'About') => navigation.dispatch(StackActions.push(name));
  return (
    <View style={styles.page}>
      <NavBar title="设置" />
      <ScrollView contentContainerStyle={styles.body}>
        {page.hasLogin ? (
          <>
            <View style={styles.card}>
              <Row title="头像" testID="settings-avatar" onPress={avatar.open}>
                {headIcon ? (
                  <Image testID="settings-avatar-image" source={{ uri: headIcon }} style={styles.avatar} />
                ) : (
                  <DefaultAvatar />
                )}
              </Row>
              <Row title="昵称" testID="settings-nickname" onPress={() => nickname.open(nested?.nickName)}>
                <Text style={styles.rowValue}>{nested?.nickName ?? ''}</Text>
              </Row>
            </View>
            <View style={styles.card}>
              <Row title="手机号" chevron={false}>
                <Text testID="settings-cell" style={styles.rowValue}>
                  {settingsCellMask(customer?.cell)}
                </Text>
              </Row>
            </View>
            <View style={styles.card}>
              {page.canComplaint ? (
                <Row title="投诉建议" testID="settings-complaint" onPress={() => push('Complaint')} />
              ) : null}
              <Row title="注销" testID="settings-cancel-account" onPress={page.logout} />
            </View>
          </>
        ) : null}
        <View style={styles.card}>
          <Row title="关于沐岚" testID="settings-about" onPress={() => push('About')} />
          <Row
            title="用户协议"
            testID="settings-agreement"
            onPress={() => openFrontweb('沐岚超跑用户协议', '/notice/agreement.html')}
          />
          <Row
            title="隐私政策"
            testID="settings-privacy"
            onPress={() => openFrontweb('沐岚超跑隐私政策', '/notice/privacy.html')}
          />
        </View>
        {page.hasLogin ? (
          <Pressable
            testID="settings-logout"
            accessibilityRole="button"
            style={[styles.card, styles.centred]}
            onPress={page.logout}
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="settings-login"
            accessibilityRole="button"
            style={[styles.card, styles.centred, styles.filled]}
            onPress={page.goLogin}
          >
            <Text style={styles.loginText}>立即登录</Text>
          </Pressable>
        )}
      </ScrollView>
      <AvatarSheet flow={avatar} />
      <NicknameDialog change={nickname} />
    </View>
  );
});

/**
 * In the style arrays later entries win, so filled must follow card for its background to replace
 * the white. The title's flex of 1 takes the spare width and pushes value and chevron to the right
 * edge; the avatar's radius of 30 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: 15, gap: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 15 },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { flex: 1, fontSize: 15, color: '#2c2c2c' },
  rowRight: { alignItems: 'flex-end' },
  rowValue: { fontSize: 14, color: '#999999' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  centred: { height: 50, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#6C5E68' },
  logoutText: { fontSize: 15, color: '#2c2c2c' },
  loginText: { fontSize: 15, color: '#ffffff' },
});
