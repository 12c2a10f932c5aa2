/*
 * Draws an article made of pictures: an author row, a sideways looping carousel, the text and a
 * waterfall of further articles, under a bar that changes as the page scrolls. The article data
 * come from `localStore`, which also holds the current picture index, so the carousel, its
 * counter, its dots and the full-screen viewer agree on one number. Two pure functions decide what
 * a scroll offset means, `nextAtTop` for the page and `settledPicture` for the carousel, and the
 * scroll handlers only act on their answers. Whether the page is at its top is kept in the
 * component itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '../core/theme';
import { media } from '../core/ui/media';
import { ListEndBanner } from '../widgets/ListEndBanner';
import { MyImage } from '../widgets/MyImage';
import { MyScrollView } from '../widgets/MyScrollView';
import { NavBar } from '../widgets/NavBar';
import { ArticleActionBar, ArticleAuthorRow, ArticleTextBlock, type StoreProps } from './ArticleParts';
import { ArticleWaterfall } from './ArticleWaterfall';

const { WINDOW_WIDTH, NAVBAR_HEIGHT } = theme.sizes;
/**
 * One point less than the bar's height. Both directions use this limit, and an offset equal to it
 * already counts as scrolled away.
 */
const AT_TOP_LIMIT = NAVBAR_HEIGHT - 1;

/** Whether the header switches at this offset: once per crossing of 43 points. */
export function nextAtTop(atTop: boolean, y: number): boolean {
  // With a limit of 43, going from 0 to 50 turns `atTop` false, going on to 60 changes nothing,
  // and going back to 42 turns it true.
  if (atTop && y >= AT_TOP_LIMIT) return false;
  if (!atTop && y < AT_TOP_LIMIT) return true;
  return atTop;
}

/**
 * The pages of a looping carousel: with more than one picture a copy of the last stands before the first
 * and a copy of the first after the last, and settling on a copy jumps to the picture it copies.
 */
export const loopPages = (images: readonly string[]) =>
  images.length > 1 ? [images[images.length - 1], ...images, images[0]] : [...images];

/** The picture index a settled page shows, and the page to jump to when it is a copy. */
export function settledPicture(page: number, count: number): { index: number; jumpTo: number | null } {
  // A single picture has no copies around it, so its page and picture index are both 0; an empty
  // list gives the same answer.
  if (count <= 1) return { index: 0, jumpTo: null };
  // Page 0 is the copy of the last picture: with three pictures it shows index 2 and jumps to page
  // 3, where that picture itself stands.
  if (page <= 0) return { index: count - 1, jumpTo: count };
  // The far copy: with three pictures, page 4 shows index 0 and jumps to page 1.
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  // Pages run one ahead of the pictures because of the leading copy, so page 2 is index 1.
  return { index: page - 1, jumpTo: null };
}

const ArticleImageCarousel = observer(function ArticleImageCarousel({ localStore }: StoreProps) {
  const images = localStore.imagesArray;
  const pages = loopPages(images);
  const scroll = useRef<ScrollView>(null);
  const looping = images.length > 1;
  // Kept in a ref since a change needs no new drawing. It lets the first placing happen once, so a
  // later layout does not throw the reader back to the first picture.
  const placed = useRef(false);
  // Starts on the first picture, after the copy of the last (the web ignores `contentOffset`).
  const place = () => {
    // With one picture or none the mark stays unset, so a layout after more pictures have arrived
    // can still place the carousel.
    if (placed.current || !looping) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: WINDOW_WIDTH, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / WINDOW_WIDTH);
    // Offsets a point or more away from a page edge belong to a swipe under way. Acting on them
    // would change the counter early or jump while the finger still moves.
    if (Math.abs(x - page * WINDOW_WIDTH) >= 1) return;
    const { index, jumpTo } = settledPicture(page, images.length);
    // Several scroll events can report the same settled page, so the store is written only when
    // the picture changes.
    if (index !== localStore.imageIndex) localStore.setField('imageIndex', index);
    // The copy and its picture look alike, so a jump without animation goes unseen. It cannot
    // repeat itself: the target page lies between the copies, where `jumpTo` is null.
    if (jumpTo !== null) scroll.current?.scrollTo({ x: jumpTo * WINDOW_WIDTH, animated: false });
  };
  // Keys join position and address because a looping list holds the first and last pictures twice.
  // The test ids count from the pictures, so with three of them the copies are -1 and 3. The
  // viewer gets the pictures without copies, together with the picture index rather than the page.
  return (
    <View style={styles.carouselBlock}>
      <View style={{ height: localStore.imagesMaxHeight }} testID="article-carousel">
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: looping ? WINDOW_WIDTH : 0, y: 0 }}
          onScroll={onScroll}
          onLayout={place}
        >
          {pages.map((url, i) => (
            <View key={`${i}:${url}`} style={[styles.slidePage, { height: localStore.imagesMaxHeight }]}>
              <Pressable
                accessibilityRole="button"
                testID={`article-image-${looping ? i - 1 : i}`}
                accessibilityLabel="图片"
                onPress={() =>
                  media.viewImages({
                    title: '',
                    images: localStore.imagesArray,
                    index: localStore.imageIndex,
                  })
                }
              >
                <MyImage
                  source={{ uri: url }}
                  optimizeSize
                  cached
                  resizeMode="contain"
                  style={{ width: WINDOW_WIDTH, height: localStore.imageHeight(url) }}
                />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {looping ? (
          <View style={styles.counter}>
            <Text style={styles.counterText} testID="article-image-counter">
              {`${localStore.imageIndex + 1}/${images.length}`}
            </Text>
          </View>
        ) : null}
      </View>
      {looping ? (
        <View style={styles.dots}>
          {images.map((url, i) => (
            <View
              key={`${i}:${url}`}
              style={i === localStore.imageIndex ? [styles.dot, styles.dotActive] : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The picture article: author, looping pictures, the text and "猜你喜欢". */
export const ImageArticleView = observer(function ImageArticleView({ localStore }: StoreProps) {
  const [atTop, setAtTop] = useState(true);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = nextAtTop(atTop, e.nativeEvent.contentOffset.y);
    // Scroll events come many times a second; stopping here keeps the animation and the new
    // drawing to the moments when the limit is crossed.
    if (next === atTop) return;
    // This applies to the next layout change, so it must come before the state is set.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setAtTop(next);
  };
  // Scrolled away, the bar drops its title for a simplified author row, as the full row is
  // scrolling out of view. The action bar stands outside the scroll view and so stays in place.
  return (
    <View style={styles.page} testID="image-article">
      <NavBar
        title={atTop ? '详情' : null}
        style={{ backgroundColor: atTop ? theme.colors.bgLightgray : '#ffffff' }}
      >
        {atTop ? undefined : <ArticleAuthorRow localStore={localStore} simplified />}
      </NavBar>
      <MyScrollView showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.whiteBlock}>
          <ArticleAuthorRow localStore={localStore} />
          <ArticleImageCarousel localStore={localStore} />
          <ArticleTextBlock localStore={localStore} />
        </View>
        <Text style={styles.heading}>猜你喜欢</Text>
        <ArticleWaterfall
          articles={localStore.guessYouLikeArticles}
          toggleThumbUp={(article) => void localStore.toggleThumbUp(article)}
        />
        <ListEndBanner style={styles.end} />
      </MyScrollView>
      <ArticleActionBar localStore={localStore} />
    </View>
  );
});

/**
 * The block's side margin of -20 cancels the 20 of padding in `whiteBlock`. The slides are as wide
 * as the window, so without it they would be shifted and paging would not line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  whiteBlock: { backgroundColor: '#ffffff', paddingVertical: 15, paddingHorizontal: 20 },
  carouselBlock: { marginTop: 10, marginHorizontal: -20 },
  slidePage: { width: WINDOW_WIDTH, justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 15,
    right: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  counterText: { fontSize: 11, color: '#ffffff' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.colors.textPurple },
  dotActive: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#ffe100' },
  heading: {
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    fontSize: 16,
    fontWeight: 'bold',
    backgroundColor: '#ffffff',
  },
  end: { marginTop: 30 },
});
