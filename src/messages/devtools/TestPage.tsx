/*
 * Shows a page of buttons for trying the app's outside entries and error handling by hand. Server
 * probes, thrown values and flight entries report a failure through the error toast, a failed mini
 * program call is only logged, and the script crash button lets its error escape. The probe
 * buttons are built from a list, so a new entry there appears here without further change. The
 * mini program path is the only state the page keeps.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { crashReporter, Zorvik } from '../../core/native';
import { openWeixinConsult } from '../../core/ui/service';
import { toastError } from '../../core/ui/toast';
import { loadFlightDevEntries, type FlightDevEntries } from '../../flights';
import { MyScrollView } from '../../widgets/MyScrollView';
import { MyTextInput } from '../../widgets/MyTextInput';
import { NavBar } from '../../widgets/NavBar';
import {
  runServerProbe,
  SERVER_PROBES,
  THROW_NEW_ERROR_LABEL,
  THROW_STRING_TEXT,
  throwNewError,
  throwString,
} from './probes';

/**
 * Used only as the field's first value. Once the user empties the field, the empty text is what
 * gets sent.
 */
export const DEFAULT_WEAPP_PATH = '/pages/mine/MinePage?followId=31';

/**
 * A passed style comes last in the array, so its values win: a crash bar becomes 80 high instead
 * of 40 but keeps the centring of the base style.
 */
function Bar({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" style={[styles.bar, style]} onPress={onPress}>
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Divides the buttons into groups; it takes no props.
 */
const Rule = () => <View style={styles.rule} />;

/** Runs a flight booking entry: their code loads with the first one used, and a failure is shown. */
const flightEntry = (run: (entries: FlightDevEntries) => unknown) => () =>
  void loadFlightDevEntries()
    .then(run)
    .catch((e: unknown) => toastError(e));

/** The developers' page: outside entries and error paths to try by hand. */
export function TestPage() {
  const [path, setPath] = useState(DEFAULT_WEAPP_PATH);

  // Sends the text as it stands at the press, neither trimmed nor checked. The catch keeps a
  // rejected call from becoming an unhandled rejection.
  const openWeapp = () => {
    // Its result is not awaited, and it reports nothing.
    Zorvik.openWeapp({ path }).catch((e: unknown) => console.log('TestPage.openWeapp error:', e));
  };

  // The flight buttons get their handlers from flightEntry, which runs the entry inside then, so a
  // failed load and a failing entry both end in the same toast. The script crash button throws
  // directly in its press handler, outside any promise, so its error is an uncaught exception and
  // not a rejection.
  return (
    <View style={styles.page} testID="test-page">
      <NavBar title="各种方便测试的东东" />
      <MyScrollView style={styles.body}>
        <View style={styles.pathRow}>
          <Text style={styles.label}>路径：</Text>
          <MyTextInput
            testID="test-weapp-path"
            accessibilityLabel="路径"
            style={styles.input}
            value={path}
            onChangeText={setPath}
          />
        </View>
        <Bar label="打开小程序" onPress={openWeapp} />
        <Rule />
        <Bar label="打开微信客服（原生）" onPress={() => void openWeixinConsult()} />
        <Bar
          label="打开微信客服（H5）"
          onPress={() => navigationService.pushOnce('Webview', { url: config.weixinKfWebUrl })}
        />
        <Rule />
        {SERVER_PROBES.map((probe) => (
          <Bar key={probe.label} label={probe.label} onPress={() => void runServerProbe(probe, toastError)} />
        ))}
        <Bar label={THROW_STRING_TEXT} onPress={() => throwString(toastError)} />
        <Bar label={THROW_NEW_ERROR_LABEL} onPress={() => throwNewError(toastError)} />
        <Rule />
        <Bar label="新增乘机人" onPress={flightEntry((e) => e.addPassenger())} />
        <Bar label="编辑乘机人" onPress={flightEntry((e) => e.editFirstSavedPassenger())} />
        <Bar label="51退改签规则" onPress={flightEntry((e) => e.openSample51Rules())} />
        <Bar label="退改签规则" onPress={flightEntry((e) => e.openSampleFsRules())} />
        <Rule />
        <Bar
          label="崩溃报告测试：JS 异常"
          style={styles.crash}
          onPress={() => {
            // Uncaught on purpose: it must reach the handler the crash reporter watches.
            throw new Error('崩溃报告测试：JS 异常');
          }}
        />
        <Bar
          label="崩溃报告测试：原生异常"
          style={styles.crash}
          onPress={() => crashReporter.testNativeCrash()}
        />
        <Rule />
      </MyScrollView>
    </View>
  );
}

/**
 * The crash bars are twice as high as the others and have a border and side margins, which sets
 * them apart from the harmless buttons above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  pathRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 40 },
  label: { fontSize: 14, color: '#2c2c2c' },
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
  },
  bar: { height: 40, justifyContent: 'center', alignItems: 'center' },
  barText: { fontSize: 14, color: '#2c2c2c' },
  rule: { height: 1, marginVertical: 8, backgroundColor: '#eeeeee' },
  crash: {
    height: 80,
    marginHorizontal: 15,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
  },
});
