/*
 * Renders a scrolling list of service pictures in which list position is the only link between
 * things: the index of a picture picks its screen-reader label from `BUSINESS_TABS` and is passed
 * on as `initialPage` when the picture is pressed. The page keeps no state of its own.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { colors, theme } from '../../core/theme';
import { NavBar } from '../../widgets';
import { BUSINESS_TABS } from './BusinessDetailPage';
import { ServicePicture, type ServicePictureName } from './pictures';

/**
 * The order must match `BUSINESS_TABS`: the second picture, index 1, is labelled with
 * `BUSINESS_TABS[1]` and opens the detail page with `initialPage` 1.
 */
const PICTURES: readonly ServicePictureName[] = ['icon_commercial', 'icon_wedding', 'icon_exhibition'];
/**
 * The 20 points are the list's horizontal padding, 10 on either side.
 */
const PICTURE_WIDTH = theme.sizes.WINDOW_WIDTH - 20;

/** The entry page of the commercial services: one picture per service, each opening its tab. */
export function BusinessPage() {
  return (
    <View style={styles.page} testID="business-page">
      <NavBar title="商务婚庆" />
      <ScrollView contentContainerStyle={styles.list}>
        {PICTURES.map((name, i) => (
          <Pressable
            key={name}
            testID={`business-picture-${i}`}
            accessibilityRole="button"
            // What the picture shows, for screen readers: the service's tab title.
            accessibilityLabel={BUSINESS_TABS[i]}
            style={styles.item}
            onPress={() => navigationService.pushOnce('BusinessDetail', { initialPage: i })}
          >
            <ServicePicture name={name} width={PICTURE_WIDTH} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  item: { marginTop: 10 },
});
