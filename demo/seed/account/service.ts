/** One saved delivery address of a customer (/customerAddress/...). */
export interface DemoDeliveryAddress {
  id: number;
  address: string;
  defaultSelection: boolean;
}

export interface DemoComplaint {
  customerId: number;
  content: string;
  /** ms since the epoch. */
  time: number;
}

export interface DemoInviteShare {
  customerId: number;
  shareMode: string;
}

/** A passed check of the bound number, which the change of number must follow. */
export interface DemoOldCellCheck {
  customerId: number;
  cell: string;
  /** ms since the epoch. */
  at: number;
}

/** The account's service records: delivery addresses, complaints, invitation shares, number changes. */
export interface DemoAccountService {
  /** Customer id → saved addresses in the order the list shows them. */
  addresses: Record<number, DemoDeliveryAddress[]>;
  nextAddressId: number;
  complaints: DemoComplaint[];
  inviteShares: DemoInviteShare[];
  /** Login token → the last passed check of the bound number. */
  oldCellChecks: Record<string, DemoOldCellCheck>;
  /** Customer ids the server does not let complain (for trying out the hidden row). */
  noComplaint: number[];
}

export function buildAccountService(): DemoAccountService {
  return {
    addresses: {
      // The seeded regular (13800138000).
      10001: [
        { id: 883301, address: '北京市朝阳区亮马桥路48号 燕莎中心写字楼12层', defaultSelection: true },
        { id: 883302, address: '北京市海淀区中关村大街27号 中关村大厦8层', defaultSelection: false },
      ],
    },
    nextAddressId: 883310,
    complaints: [],
    inviteShares: [],
    oldCellChecks: {},
    noComplaint: [],
  };
}
