/*
 * Shows the account tab: for a guest a login button, for a customer the display name and a logout
 * button, followed by discovery tiles, membership links and, outside production, a row to the test
 * page. Whether the persisted state holds a token decides between guest and customer. Nothing is
 * kept in the component itself: login and logout act elsewhere, and the page changes when the
 * selected state does. Tiles and links go through navigationService.pushOnce with their route and
 * parameters.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isProd } from '../core/config';
import { format } from '../core/format';
import { navigationService } from '../core/navigation/navigationService';
import { logout, useAppDispatch, useAppSelector } from '../core/state';
import { colors } from '../core/theme';
import { autoLoginByCell } from '../core/ui/login';

/**
 * Each title is at once the label, the React key, the end of the testID and the `title` parameter
 * of MyDiscovery, so changing one changes all four.
 */
const MY_DISCOVERY_TITLES = ['我的喜欢', '我的关注', '我的粉丝'] as const;
// The membership pages, until the tab's own cards lead there.
const MEMBERSHIP_LINKS = [
  ['会员等级', 'Lighting', undefined],
  ['我的星光卡', 'MyExclusiveCards', { type: 'DRIVING_SELF' }],
  ['我的星旅卡', 'MyExclusiveCards', { type: 'BUSINESS_TRAVEL' }],
] as const;

/** The `Mine` tab until the account page lands: the login entry, or who is logged in and the logout. */
export function MineEntry() {
  // An absent or empty token means a guest: it picks the login button, and makes the discovery
  // tiles ask for a login instead of opening.
  const token = useAppSelector((s) => s.persisted.token);
  const customerModel = useAppSelector((s) => s.persisted.customerModel);
  const dispatch = useAppDispatch();
  const nickName = customerModel?.customer?.nickName;
  // The first non-empty of nickname, formatted number and ''. The typeof test lets only a string
  // through; an empty nickname is falsy, so with nickName '' and a cell the formatted number is
  // shown.
  const shown = (typeof nickName === 'string' && nickName) || format.cell(customerModel?.cell) || '';

  // Two membership links share the route MyExclusiveCards, so their testIDs add the type, as in
  // mine-entry-MyExclusiveCards-DRIVING_SELF, while the one without parameters is just
  // mine-entry-Lighting. Keys use the label for the same reason.
  return (
    <View testID="mine-entry" style={styles.page}>
      {token ? (
        <>
          <Text testID="mine-entry-customer" style={styles.name}>
            {shown}
          </Text>
          <Pressable
            testID="mine-entry-logout"
            accessibilityRole="button"
            style={[styles.button, styles.logout]}
            onPress={() => dispatch(logout())}
          >
            <Text style={[styles.buttonText, styles.logoutText]}>退出登录</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          testID="mine-entry-login"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void autoLoginByCell()}
        >
          <Text style={styles.buttonText}>登录/注册</Text>
        </Pressable>
      )}
      <View style={styles.discovery} testID="mine-discovery">
        <Text style={styles.discoveryTitle}>我的发现</Text>
        <View style={styles.tiles}>
          {MY_DISCOVERY_TITLES.map((title) => (
            <Pressable
              key={title}
              testID={`mine-discovery-${title}`}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => {
                // A guest logs in first; the touch is not resumed afterwards.
                if (!token) void autoLoginByCell();
                else navigationService.pushOnce('MyDiscovery', { title, customer: customerModel?.customer });
              }}
            >
              <Text style={styles.tileText}>{title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.links}>
        {MEMBERSHIP_LINKS.map(([label, route, params]) => (
          <Pressable
            key={label}
            testID={`mine-entry-${route}${params ? `-${params.type}` : ''}`}
            accessibilityRole="button"
            style={styles.linkRow}
            onPress={() => navigationService.pushOnce(route, params)}
          >
            <Text style={styles.linkText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {isProd() ? null : (
        <Pressable
          testID="mine-entry-test-page"
          accessibilityRole="button"
          style={styles.testRow}
          onPress={() => navigationService.pushOnce('Test')}
        >
          <Text style={styles.testRowText}>跳转到测试页面</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `logout` and `logoutText` come after `button` and `buttonText` in the style arrays, so their
 * colours win and the button turns to purple on white. Tiles each take flex 1 and so share the
 * row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgLightgray },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.newBlack },
  button: {
    minWidth: 160,
    height: 45,
    marginTop: 20,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newPurple,
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
  logout: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.newPurple,
  },
  logoutText: { color: colors.newPurple },
  discovery: { marginTop: 30, alignSelf: 'stretch', marginHorizontal: 20 },
  discoveryTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  tiles: { flexDirection: 'row', marginTop: 10, gap: 10 },
  tile: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 13, color: colors.newBlack },
  links: { marginTop: 24, flexDirection: 'row', gap: 16 },
  linkRow: { height: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, color: colors.newPurple },
  testRow: { marginTop: 30, height: 44, paddingHorizontal: 20, justifyContent: 'center' },
  testRowText: { fontSize: 14, color: colors.textGray },
});

export default MineEntry;
