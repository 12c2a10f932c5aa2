/*
 * Shows the fixed rental rules as one scrolling card under a navigation bar. The texts come from
 * `rentNoticeList`, which gets the configured hotline, and `RentNotice` maps them to sections.
 * Nothing here is loaded or changed after the first render.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { colors, theme } from '../../core/theme';
import { NavBar } from '../../widgets';
import { Dot } from './icons';
import { rentNoticeList, type NoticeSection as NoticeSectionRecord } from './rentNotice';

/**
 * Draws a title row with a dot and the section's text below it. The title row always has a line
 * under it, while the line closing the section is left out for the last one, where the card ends
 * anyway.
 */
function NoticeSection({ section, last }: { section: NoticeSectionRecord; last: boolean }) {
  return (
    <View style={[styles.section, last ? null : styles.divider]}>
      <View style={[styles.sectionTitleRow, styles.divider]}>
        <View style={styles.dot}>
          <Dot color={colors.textDarkgray} size={5} />
        </View>
        <Text style={styles.sectionTitle}>{section.title}</Text>
      </View>
      <Text style={styles.content}>{section.content}</Text>
    </View>
  );
}

/** The route `RentNotice` ("用车须知"): the fixed rental rules; reached by links only. */
export function RentNotice() {
  // The function form of `useState` builds the list once per mount, and no setter is kept because
  // the list does not change. Section titles serve as React keys below, so they must stay unique.
  const [noticeList] = useState(() => rentNoticeList(config.serviceHotline));
  // The top inset and 48 more are taken off the window height for the scroll area, so a change in
  // the height of what stands above it has to be matched there.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="rent-notice" style={styles.page}>
      <NavBar />
      <ScrollView
        style={{ height: theme.sizes.WINDOW_HEIGHT - top - 48 }}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <Text style={styles.heading}>用车须知</Text>
        <View style={styles.card}>
          {noticeList.map((section, i) => (
            <NoticeSection key={section.title} section={section} last={i === noticeList.length - 1} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` is padded by 38 on the left, the same as the width of `dot`, so the paragraphs line up
 * with the section title. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  body: { paddingHorizontal: 10, paddingBottom: 87 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.textDarkgray, marginVertical: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 2 },
  section: { paddingBottom: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitter },
  sectionTitleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 38, alignItems: 'center' },
  sectionTitle: { fontSize: 14, fontWeight: '300', color: colors.textDarkgray },
  content: {
    marginTop: 10,
    paddingLeft: 38,
    paddingRight: 15,
    fontSize: 13,
    lineHeight: 22,
    color: colors.textGray,
  },
});

export default RentNotice;
