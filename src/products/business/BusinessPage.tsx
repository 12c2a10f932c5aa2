import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { colors, theme } from '../../core/theme';
import { NavBar } from '../../widgets';
import { ServicePicture, type ServicePictureName } from './pictures';

const PICTURES: readonly ServicePictureName[] = ['icon_commercial', 'icon_wedding', 'icon_exhibition'];
// What each picture shows, for screen readers: the services' tab titles.
const SERVICE_NAMES = ['商务接驾', '婚庆', '静展拍摄'];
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
            accessibilityLabel={SERVICE_NAMES[i]}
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
