/*
 * Holds the saved addresses and the edit form as MobX stores, and talks to the address service for
 * both. The list store replaces its whole list on a load and reloads after a delete. The edit
 * store keeps a working copy, sends it as an add or an edit by its kind, and tells the caller
 * whether something was saved. Service failures are shown as toasts here and come back as false or
 * as an unchanged list, so the screens need no error handling of their own.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { maskForLog } from '../../core/api/logMask';
import { toastError } from '../../core/ui/toast';
import { serviceApi, type CustomerAddress, type ServiceApi, type ServiceReply } from '../service/api';

/**
 * Counted in UTF-16 units, as String.slice does; the text field uses the same limit.
 */
export const ADDRESS_MAX_LENGTH = 100;
export const EMPTY_ADDRESS_TEXT = '添加新地址出错：地址不能为空';

/** The editor's kinds and titles; any other kind has no title and saves nothing. */
export const ADDRESS_EDIT_TITLES: Record<string, string> = { 添加: '添加新地址', 编辑: '修改地址' };
/**
 * The own-property test keeps inherited names out: 'toString' gives '' and not a function.
 */
export const addressEditTitle = (type: string | undefined) =>
  type !== undefined && Object.prototype.hasOwnProperty.call(ADDRESS_EDIT_TITLES, type)
    ? ADDRESS_EDIT_TITLES[type]
    : '';

export interface AddressDeps {
  api: Pick<
    ServiceApi,
    'customerAddressList' | 'addCustomerAddress' | 'modifyCustomerAddress' | 'deleteCustomerAddress'
  >;
  toastError(error: unknown): void;
}

const defaultDeps = (): AddressDeps => ({ api: serviceApi, toastError });

/** One screen's copy of the saved addresses (the chooser and the manager each hold their own). */
export class AddressListStore {
  customerAddressList: CustomerAddress[] = [];
  /** On from creation until the first load ends. */
  loading = true;
  private readonly deps: AddressDeps;
  /**
   * Number of the newest load, kept out of MobX since nothing renders from it.
   */
  private latest = 0;

  constructor(deps: Partial<AddressDeps> = {}) {
    // Given parts override the defaults one by one, so a caller can replace just `api`.
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<AddressListStore, 'deps' | 'latest'>(
      this,
      { deps: false, latest: false },
      { autoBind: true },
    );
  }

  async loadCustomerAddressList(): Promise<void> {
    // With two loads under way holding tickets 1 and 2, a late answer to 1 finds latest at 2 and
    // is dropped, so older data can't overwrite newer.
    const ticket = ++this.latest;
    try {
      const { reply, list } = await this.deps.api.customerAddressList();
      // Only the latest load is applied.
      if (ticket !== this.latest) return;
      if (!reply.success) this.deps.toastError(reply.message);
      else
        runInAction(() => {
          this.customerAddressList = list;
        });
    } catch (e) {
      console.log('load customer address list error:', maskForLog(e));
      this.deps.toastError(e);
    } finally {
      // Code after an await runs outside the original action, hence runInAction. `finally` also
      // covers the early return above.
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Deletes at once, then reloads; false when nothing was deleted. */
  async deleteCustomerAddress(id: number): Promise<boolean> {
    let reply: ServiceReply;
    try {
      reply = await this.deps.api.deleteCustomerAddress(id);
    } catch (e) {
      console.log('delete customer address error:', maskForLog(e));
      this.deps.toastError(e);
      return false;
    }
    if (!reply.success) {
      this.deps.toastError(reply.message);
      return false;
    }
    // The load reports its own errors instead of throwing, so true here means deleted even if the
    // reload fails.
    await this.loadCustomerAddressList();
    return true;
  }
}

/** The editor's form and its save. */
export class AddressEditStore {
  id: number;
  address: string | null;
  defaultSelection: boolean;
  saving = false;
  private readonly deps: AddressDeps;

  constructor(
    readonly type: string | undefined,
    record: CustomerAddress | undefined,
    deps: Partial<AddressDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    // Only an edit with a record starts from it; otherwise the form is blank, and its id 0 is not
    // sent by an add.
    const start = type === '编辑' && record ? record : { id: 0, address: null, defaultSelection: false };
    this.id = start.id;
    this.address = start.address;
    this.defaultSelection = start.defaultSelection;
    makeAutoObservable<AddressEditStore, 'deps'>(this, { type: false, deps: false }, { autoBind: true });
  }

  /** The typed text; an empty one counts as no address. */
  setAddress(text: string) {
    const cut = text.slice(0, ADDRESS_MAX_LENGTH);
    this.address = cut === '' ? null : cut;
  }

  setDefaultSelection(value: boolean) {
    this.defaultSelection = value;
  }

  /**
   * "确定": saves by kind. Resolves with what the caller's `onGoBack` gets (the text after an add,
   * nothing after an edit), or false when nothing was saved.
   */
  async editAddress(): Promise<{ added: string | undefined } | false> {
    // `guarded` sets saving before its first await, so a second tap during a save stops here and
    // sends nothing.
    if (this.saving) return false;
    if (this.type === '添加') return this.guarded(() => this.addCustomerAddress());
    if (this.type === '编辑') return this.guarded(() => this.modifyCustomerAddress());
    return false;
  }

  private async guarded(
    step: () => Promise<{ added: string | undefined } | false>,
  ): Promise<{ added: string | undefined } | false> {
    this.saving = true;
    try {
      return await step();
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  private async addCustomerAddress(): Promise<{ added: string | undefined } | false> {
    // Taken before the request, so the text returned is the one sent even if the field changes
    // meanwhile.
    const address = this.address;
    if (!address) {
      this.deps.toastError(EMPTY_ADDRESS_TEXT);
      return false;
    }
    try {
      const reply = await this.deps.api.addCustomerAddress(address, this.defaultSelection);
      if (!reply.success) {
        this.deps.toastError(reply.message);
        return false;
      }
      return { added: address };
    } catch (e) {
      console.log('add customer address error:', maskForLog(e));
      this.deps.toastError(e);
      return false;
    }
  }

  private async modifyCustomerAddress(): Promise<{ added: string | undefined } | false> {
    try {
      const reply = await this.deps.api.modifyCustomerAddress(this.id, this.address, this.defaultSelection);
      if (!reply.success) {
        this.deps.toastError(reply.message);
        return false;
      }
      return { added: undefined };
    } catch (e) {
      console.log('modify customer address error:', maskForLog(e));
      this.deps.toastError(e);
      return false;
    }
  }
}
