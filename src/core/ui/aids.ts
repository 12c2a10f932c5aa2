import { BackHandler, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Zorvik } from '../native';
import { colors, theme } from '../theme';

/** Quits the app: iOS through the shell module, elsewhere the platform's own exit. */
export function exit(): void {
  if (Platform.OS === 'ios') {
    Zorvik.exit(0).catch((e: unknown) => console.log('ui.exit error:', e));
    return;
  }
  BackHandler.exitApp();
}

/** The visible part reaches within a quarter window height of the content's end: time for the next page. */
export function isCloseToBottom(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - theme.sizes.WINDOW_HEIGHT / 4;
}

const LABEL_RULES: readonly [test: (label: string) => boolean, color: string][] = [
  [(l) => l.includes('***'), '#00aeef'],
  [(l) => l.endsWith('上牌'), '#00a99d'],
  [(l) => l.endsWith('限行'), '#f16270'],
  [(l) => l.includes('特价'), '#f68e56'],
  [(l) => l.includes('第三方'), colors.primary],
];

/** Colour of a vehicle label text; the first matching rule wins. */
export function labelColor(label: string): string {
  return LABEL_RULES.find(([test]) => test(label))?.[1] ?? 'gray';
}

/** The order fields the customer-service entry depends on. */
export interface ConsultOrder {
  type?: string | null;
  status?: string | null;
}

const NO_CONSULT_TYPES = ['HOTEL_PICK_UP', 'YACHT_TRAVEL', 'FLIGHT'];
const NO_CONSULT_STATUSES = ['FINISH', 'CANCELED'];

/** Whether an order screen shows its customer-service entry. */
export function isOrderConsultVisible(order?: ConsultOrder | null): boolean {
  if (!order) return true;
  if (order.type && NO_CONSULT_TYPES.includes(order.type)) return false;
  if (order.status && NO_CONSULT_STATUSES.includes(order.status)) return false;
  return true;
}
