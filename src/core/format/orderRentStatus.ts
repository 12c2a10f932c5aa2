export interface EnumEntry {
  name: string;
  desc: string;
  [field: string]: unknown;
}

export interface EnumGroup {
  list: EnumEntry[];
  map: Record<string, string>;
}

export type EnumGroups = Record<string, EnumGroup | undefined>;

export interface OrderStatusSource {
  status?: string | null;
  type?: string | null;
}

interface StateModule {
  store?: { getState(): { persisted?: { enums?: EnumGroups } } };
}

function enumsFromState(): EnumGroups | undefined {
  try {
    // Lazy: the state module imports much of the app, and formatters load early.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('../state') as StateModule;
    return mod.store?.getState().persisted?.enums;
  } catch {
    return undefined;
  }
}

/** Status text of an order; `enums` defaults to the reference enumerations of the global state. */
export function orderRentStatus(
  order: OrderStatusSource | null | undefined,
  balanceDue: boolean,
  enums: EnumGroups | undefined = enumsFromState(),
): string {
  if (!order) return '';
  const status = order.status ?? '';
  const enumText = (status && enums?.orderRentStatus?.map?.[status]) || '';
  const yacht = order.type === 'YACHT_TRAVEL';
  switch (status) {
    case 'INTENTION':
      return '接单确认中';
    case 'ORDER_REVIEWING':
      return yacht ? '预约确认中' : enumText;
    case 'HOSTLING':
      return '等待用车';
    case 'RENTING':
      return yacht ? '预约成功' : '用车中';
    case 'FINISH':
      return order.type === 'DRIVING_SELF' && balanceDue ? '尾款待支付' : enumText;
    default:
      return enumText;
  }
}
