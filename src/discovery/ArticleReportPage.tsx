/*
 * Draws the report form and leaves its rules and requests to a store created once per mounted
 * screen. The route parameters seed that store, and its init fetches the article when no author
 * was passed; until then a loading cover stands in for the form. The selectable types come from
 * the global persisted state, while the chosen type, the reason and the submit state come from the
 * store. Because the component is an observer, a change to any of those values it has read redraws
 * it. After a successful submit the store calls back into navigation to leave the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { globalStore } from '../core/state';
import { theme } from '../core/theme';
import { optimizedImageUrl } from '../core/ui/images';
import { LoadingCover } from '../widgets/LoadingCover';
import { MyScrollView } from '../widgets/MyScrollView';
import { NavBar } from '../widgets/NavBar';
import { ArticleReportStore, defaultReportDeps, REASON_MAX } from './ArticleReportStore';
import { CheckControl } from '../widgets/CheckControl';

const { WINDOW_WIDTH } = theme.sizes;
const { newPurple } = theme.colors;
/**
 * Sized for three chips in a row. The 60 is the page padding of 15 on both sides plus two gaps of
 * 15. With a window 375 wide a chip is (375 - 60) / 3 = 105, and 3 * 105 + 2 * 15 = 345 fills the
 * padded width exactly. It is computed once, when the module loads.
 */
const CHIP_WIDTH = (WINDOW_WIDTH - 60) / 3;

/** Reports an article or an author with a type of the server's list and an optional reason. */
export const ArticleReportPage = observer(function ArticleReportPage({
  route,
  navigation,
}: ScreenProps<'ArticleReport'>) {
  // The initializer function runs on the first render only, so later renders keep the same store
  // and the form's contents. Route parameters that change afterwards do not reach it.
  const [store] = useState(
    () =>
      new ArticleReportStore(
        route.params ?? {},
        defaultReportDeps(() => navigation.goBack()),
      ),
  );
  // The cleanup marks the store as disposed, so an answer arriving after the screen is gone
  // neither fills in the article nor navigates back a second time.
  useEffect(() => {
    void store.init();
    return () => store.dispose();
  }, [store]);

  // While the list is absent no chips are drawn, and since a type is required, the submit button
  // stays disabled too.
  const types = globalStore.state.persisted.enums?.articleReportType?.list ?? [];
  const isArticle = store.params.articleId != null;
  // An author passed in the parameters already supplies the name for the heading, so that form
  // shows at once. A report with only an article id has to wait for the loaded record.
  const loading = !store.params.customer && !store.article;
  const article = store.article;
  // The store's null, meaning never edited, becomes an empty string here, so the input stays
  // controlled and the counter starts at 0/140. The input shows the stored text, which the store
  // has already cut to the limit.
  const reason = store.reason ?? '';

  return (
    <View style={styles.page}>
      <NavBar title="举报" />
      {loading ? (
        <LoadingCover />
      ) : (
        <MyScrollView contentContainerStyle={styles.body}>
          <Text style={styles.line}>
            {'举报 '}
            <Text style={styles.red}>{`@${store.nickName}`}</Text>
            {` ${isArticle ? '发布的' : ''}：`}
          </Text>
          {article ? (
            <View style={styles.card} testID="report-article-card">
              {article.coverImage ? (
                <Image source={{ uri: optimizedImageUrl(article.coverImage, 40) }} style={styles.cover} />
              ) : null}
              <View style={styles.cardTexts}>
                <Text style={styles.cardLine} numberOfLines={1}>
                  <Text style={styles.cardAuthor}>{`${article.customer?.nickName ?? ''}：`}</Text>
                  <Text style={styles.cardTitle}>{article.title ?? ''}</Text>
                </Text>
                <Text style={styles.cardContent}>{article.content ?? ''}</Text>
              </View>
            </View>
          ) : null}
          <Text style={styles.label}>请选择举报的类型：</Text>
          <View style={styles.chips}>
            {types.map((entry) => {
              // Types are compared and submitted by name, while desc is only the label. The name
              // is also the React key, so it must be unique in the list. A selected chip is
              // disabled: the choice can move to another type but cannot be cleared. During a
              // submit the other chips are locked as well.
              const selected = entry.name === store.type;
              return (
                <CheckControl
                  key={entry.name}
                  testID={`report-type-${entry.name}`}
                  kind="radio"
                  checked={selected}
                  disabled={selected || store.isSubmitting}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => store.setType(entry.name)}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{entry.desc}</Text>
                </CheckControl>
              );
            })}
          </View>
          <Text style={styles.label}>具体举报原因：</Text>
          <View style={styles.reasonBox}>
            <TextInput
              testID="report-reason"
              multiline
              autoCorrect={false}
              autoCapitalize="none"
              placeholder="请在这里输入您举报的原因（选填）"
              placeholderTextColor="#bbbbbb"
              style={styles.reasonInput}
              value={reason}
              onChangeText={(text) => store.setReason(text)}
            />
            <Text testID="report-reason-count" style={[styles.counter, reason ? styles.counterDark : null]}>
              {`${reason.length}/${REASON_MAX}`}
            </Text>
          </View>
          <Pressable
            testID="report-submit"
            accessibilityRole="button"
            disabled={!store.canSubmit}
            style={[styles.submit, !store.canSubmit && styles.submitDisabled]}
            onPress={() => void store.submitReport()}
          >
            <Text style={styles.submitText}>确认提交</Text>
          </Pressable>
        </MyScrollView>
      )}
    </View>
  );
});

/**
 * The gap of 15 in chips and the padding of 15 in body are built into CHIP_WIDTH, so change them
 * together. With a gap of 20 and chips of 105, a row would need 355 of the 345 available and the
 * third chip would wrap. The cover's 40 matches the size requested for its image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  body: { padding: 15, paddingBottom: 40 },
  line: { fontSize: 14, color: '#333333' },
  red: { color: '#FC887B' },
  card: {
    marginTop: 12,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 10,
  },
  cover: { width: 40, height: 40, borderRadius: 4, marginRight: 8 },
  cardTexts: { flex: 1 },
  cardLine: { fontSize: 11 },
  cardAuthor: { color: newPurple },
  cardTitle: { fontWeight: 'bold', color: '#000000' },
  cardContent: { marginTop: 4, fontSize: 11, color: '#333333' },
  label: { marginTop: 20, fontSize: 14, color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 12 },
  chip: {
    width: CHIP_WIDTH,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: newPurple },
  chipText: { fontSize: 13, color: newPurple },
  chipTextSelected: { color: '#ffffff' },
  reasonBox: { marginTop: 12, minHeight: 200, backgroundColor: '#ffffff', borderRadius: 8, padding: 10 },
  reasonInput: { flex: 1, minHeight: 160, fontSize: 14, textAlignVertical: 'top', color: '#333333' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#cccccc' },
  counterDark: { color: '#333333' },
  submit: {
    marginTop: 30,
    alignSelf: 'center',
    width: 330,
    height: 44,
    borderRadius: 8,
    backgroundColor: newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#dddddd' },
  submitText: { fontSize: 15, color: '#ffffff' },
});

export default ArticleReportPage;
