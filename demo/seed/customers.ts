/** A customer of the demo service; `customerModel` is what /customer/getCustomer answers under `customer`. */
export interface DemoCustomer {
  cell: string;
  customerModel: Record<string, unknown> & { customer: Record<string, unknown> & { id: number } };
}

/** The customer every new phone number logs in as, with its own id and cell filled in. */
export function newDemoCustomer(id: number, cell: string): DemoCustomer {
  return {
    cell,
    customerModel: {
      id,
      inviteCode: `ZV${String(id).padStart(6, '0')}`,
      status: '未申请',
      cell,
      customer: { id, cell, isRealName: false, isRealPeople: false, isMainland: true, authenticationState: 'UN_AUTHORIZED' },
    },
  };
}

export const customers: DemoCustomer[] = [newDemoCustomer(10001, '13800138000')];
