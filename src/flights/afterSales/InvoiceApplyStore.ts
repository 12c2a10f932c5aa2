/*
 * Keeps the state behind a voucher application and takes it from loading to payment. The init
 * method decides from the passed status whether stored data must be fetched, and the resulting
 * receiptStatus selects the form or the read-only face. Edits replace invoiceInfo, and submit
 * checks it, sends it and opens the payment screen with the fee from the reply.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { FlightTicketInvoicePaymentParams } from '../../payment';
import type { EnumEntry } from '../../core/state';
import type { AfterSalesDeps } from './deps';
import {
  emptyInvoiceForm,
  invoiceCheck,
  invoiceFace,
  invoiceStr,
  LOADED_STATUSES,
  type InvoiceForm,
} from './invoiceRules';
import type { FlightInvoiceApplyParams, Invoice } from './records';

const LOG = 'FlightInvoiceApplyPage';

/** The voucher application of one flight order: the form, or the stored application read only. */
export class InvoiceApplyStore {
  receiptStatus: string | undefined;
  writableFlightInvoiceList: string[] | undefined;
  /**
   * Position in invoiceTypes; titleType turns it into the name that is checked and sent.
   */
  invoiceIndex = 0;
  /**
   * The invoice as received, left alone by edits, which go to invoiceInfo.
   */
  preInvoiceInfo: Invoice = {};
  invoiceExpressFee: number | string | null = null;
  invoiceInfo: InvoiceForm = emptyInvoiceForm();
  isLoading = true;
  isSubmiting = false;

  constructor(
    readonly navprops: FlightInvoiceApplyParams,
    private readonly deps: Pick<AfterSalesDeps, 'api' | 'toastError' | 'push' | 'enums'>,
  ) {
    // Copied because init may overwrite both, while navprops keeps what the route passed.
    this.receiptStatus = navprops.receiptStatus;
    this.writableFlightInvoiceList = navprops.writableFlightInvoiceList;
    makeObservable(this, {
      receiptStatus: observable,
      writableFlightInvoiceList: observable.ref,
      invoiceIndex: observable,
      preInvoiceInfo: observable.ref,
      invoiceExpressFee: observable,
      invoiceInfo: observable.ref,
      isLoading: observable,
      isSubmiting: observable,
      invoiceTypes: computed,
      titleType: computed,
      face: computed,
      choose: action,
      setField: action,
    });
  }

  /**
   * Falls back to an empty list without enums, which makes titleType an empty string.
   */
  get invoiceTypes(): EnumEntry[] {
    return this.deps.enums()?.invoiceTitleType?.list ?? [];
  }

  get titleType(): string {
    return this.invoiceTypes[this.invoiceIndex]?.name ?? '';
  }

  get face() {
    return invoiceFace(this.receiptStatus);
  }

  choose(index: number) {
    this.invoiceIndex = index;
  }

  /**
   * Builds a new object because invoiceInfo is tracked by reference; assigning into the old one
   * would not redraw the form.
   */
  setField(field: keyof InvoiceForm, value: string) {
    this.invoiceInfo = { ...this.invoiceInfo, [field]: value };
  }

  /**
   * Lays the invoice over an empty form, so fields it lacks keep their defaults. A missing fee
   * becomes null.
   */
  private take(invoice: Invoice) {
    this.invoiceInfo = { ...emptyInvoiceForm(), ...invoice } as InvoiceForm;
    this.invoiceExpressFee = invoice.expressFee ?? null;
  }

  /**
   * A passed status outside LOADED_STATUSES needs no request: the form opens with the list from
   * the route. A listed status, or none at all, leads to loading.
   */
  init = async (): Promise<void> => {
    const passed = this.navprops.receiptStatus;
    if (passed !== undefined && !LOADED_STATUSES.includes(passed)) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const id = this.navprops.orderRentId;
    try {
      const invoice = await this.deps.api.readInvoice(id);
      runInAction(() => {
        // Without a stored invoice the status becomes undefined and the form keeps its empty
        // values.
        this.receiptStatus = invoice?.status ?? undefined;
        if (invoice) {
          this.take(invoice);
          this.preInvoiceInfo = invoice;
          // An unknown title type gives -1, which is turned into the first entry.
          const at = this.invoiceTypes.findIndex((t) => t.name === invoice.titleType);
          this.invoiceIndex = at >= 0 ? at : 0;
        }
      });
      const list = await this.deps.api.readWritableInvoices(id);
      runInAction(() => (this.writableFlightInvoiceList = list));
    } catch (e) {
      console.log(LOG, e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  };

  /**
   * The check comes before the flag is set, so a rejected form can be corrected and sent again at
   * once.
   */
  submit = async (): Promise<void> => {
    if (this.isSubmiting) return;
    const problem = invoiceCheck(this.titleType, this.invoiceInfo);
    if (problem) {
      this.deps.toastError(problem);
      return;
    }
    runInAction(() => (this.isSubmiting = true));
    try {
      const sent = invoiceStr(
        this.invoiceInfo,
        this.titleType,
        this.navprops.orderRentId,
        this.writableFlightInvoiceList,
      );
      const invoice = await this.deps.api.applyInvoice(sent);
      // The reply replaces the typed values, and its fee is the one to be paid; a missing fee is
      // passed on as 0.
      runInAction(() => this.take(invoice));
      const params: FlightTicketInvoicePaymentParams = {
        action: 'FLIGHT_TICKET_INVOICE',
        orderId: this.navprops.orderRentId,
        fee: invoice.expressFee ?? 0,
        feeTypes: ['INVOICE_EXPRESS_FEE'],
        feeHint: '支付报销凭证邮寄费',
      };
      this.deps.push('Payment', params);
    } catch (e) {
      console.log(LOG, e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmiting = false));
    }
  };
}
