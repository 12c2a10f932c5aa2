/*
 * Shows one picture from a web address, scaled to the window's width, inside a scroll area under a
 * navigation bar; the route's parameters supply the title, picture and background.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { theme } from '../../core/theme';
import { MyImage, NavBar } from '../../widgets';
import { PAGE_GREY } from './parts';

/** One long picture under a title. */
export function CarouselPage({ route }: ScreenProps<'Carousel'>) {
  // All three may be absent: the bar title is then empty, the scroll area bare, and the background
  // grey.
  const { title, image, bgColor } = route.params ?? {};
  return (
    <View style={styles.page} testID="carousel-page">
      <NavBar title={title ?? ''} />
      <ScrollView style={{ backgroundColor: bgColor ?? PAGE_GREY }} testID="carousel-scroll">
        {image ? (
          <MyImage source={{ uri: image }} resizeMode="widthFit" optimizeSize style={styles.picture} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: theme.sizes.WINDOW_WIDTH },
});
