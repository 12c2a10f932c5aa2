/*
 * Draws a pressable trigger whose bottom sheet offers two actions, block and report, for either an
 * article or an author. Both actions hide the sheet first. Blocking goes on to a confirmation
 * dialog, whose button sends the request and then shows a toast; reporting goes on to the report
 * screen. Without a token both lead to the login instead, and the chosen action is not resumed
 * afterwards. The delays share one set of timers, which is emptied on unmount.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { globalStore } from '../core/state';
import { autoLoginByCell } from '../core/ui/login';
import { toastError, toastInfo } from '../core/ui/toast';
import { BottomSheetModal } from '../widgets/BottomSheetModal';
import { MessageDialog } from '../widgets/MessageDialog';
import { discoveryApi } from './api';
import { BlockIcon, ReportIcon } from './icons';
import type { DiscoveryAuthor } from './records';

/** The sheet's closing animation runs before the next pop-up or the login. */
export const SHEET_CLOSE_MS = 400;
/** The success toast follows the server's answer after this wait. */
export const BLOCK_TOAST_MS = 300;

export interface ArticleReportButtonProps {
  /** One of the two: the article the menu acts on, or the author. */
  articleId?: number;
  customer?: DiscoveryAuthor;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * True gives "确定屏蔽此条内容吗？", false gives "确定屏蔽该用户所有内容吗？".
 */
export const blockQuestion = (isArticle: boolean) =>
  `确定屏蔽${isArticle ? '此条内容' : '该用户所有内容'}吗？`;
export const blockDoneText = (isArticle: boolean) => `已屏蔽该${isArticle ? '内容' : '用户'}`;

// Read when pressed: a login made since the menu was drawn counts.
const hasToken = () => !!globalStore.state.persisted.token;

/** The more-menu of an article or an author: block or report. */
export function ArticleReportButton({ articleId, customer, style, children }: ArticleReportButtonProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Kept in a ref because adding or removing a handle must not cause a render, and the same Set
  // has to last from mount to unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // An id of 0 still counts as an article; only null or undefined means the author.
  const isArticle = articleId != null;

  useEffect(() => {
    // The Set is changed in place and never replaced, so this one reference also sees timers added
    // after mount.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still to run.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  // If unmount clears the timer, this promise never settles and the code after its await does not
  // run.
  const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

  const onBlock = () => {
    setSheetVisible(false);
    later(SHEET_CLOSE_MS, () => {
      // The token is checked when the 400 ms are over, not at the moment of the press.
      if (hasToken()) setConfirmVisible(true);
      else void autoLoginByCell();
    });
  };

  const onReport = () => {
    setSheetVisible(false);
    if (!hasToken()) {
      later(SHEET_CLOSE_MS, () => void autoLoginByCell());
      return;
    }
    // No wait is needed here: a screen is pushed, not a second pop-up over the closing sheet.
    navigationService.pushOnce('ArticleReport', { articleId, customer });
  };

  const blockArticle = async () => {
    try {
      await discoveryApi.block({ articleId, blockCustomerId: customer?.id });
      await wait(BLOCK_TOAST_MS);
      toastInfo(blockDoneText(isArticle));
    } catch (e) {
      console.log('ArticleReportButton.blockArticle error:', e);
      toastError(e);
    }
  };

  return (
    <>
      <Pressable
        testID="article-more"
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={style}
        onPress={() => setSheetVisible(true)}
      >
        {children}
      </Pressable>
      <BottomSheetModal visible={sheetVisible} onClose={() => setSheetVisible(false)}>
        <View style={styles.rows}>
          <Pressable testID="article-block" accessibilityRole="button" style={styles.row} onPress={onBlock}>
            <BlockIcon />
            <Text style={styles.rowText}>屏蔽</Text>
          </Pressable>
          <Pressable testID="article-report" accessibilityRole="button" style={styles.row} onPress={onReport}>
            <ReportIcon />
            <Text style={styles.rowText}>举报</Text>
          </Pressable>
        </View>
      </BottomSheetModal>
      <MessageDialog
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        title="提示"
        content={blockQuestion(isArticle)}
        contentStyle={styles.question}
        leftButton="取消"
        button="屏蔽"
        onPress={() => void blockArticle()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 20 },
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 35 },
  rowText: { marginLeft: 12, fontSize: 15, color: '#333333' },
  question: { textAlign: 'center', fontSize: 14 },
});
