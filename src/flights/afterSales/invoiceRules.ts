import type { Invoice } from './records';

export type TitleType = 'PERSONAL' | 'COMPANY_COMMON' | 'COMPANY_SPECIAL';

/** The form record: every field a title type may show. */
export type InvoiceForm = Invoice & {
  title: string;
  taxNo: string;
  address: string;
  companyAddress: string;
  companyCell: string;
  bankDeposit: string;
  bankAccount: string;
};

export const emptyInvoiceForm = (): InvoiceForm => ({
  title: '',
  taxNo: '',
  address: '',
  companyAddress: '',
  companyCell: '',
  bankDeposit: '',
  bankAccount: '',
});

type FormField = 'title' | 'taxNo' | 'companyAddress' | 'companyCell' | 'bankDeposit' | 'bankAccount';

export interface InvoiceInputRow {
  label: string;
  placeholder: string;
  field: FormField;
  maxLength?: number;
}

const COMPANY_TITLE: InvoiceInputRow = {
  label: '企业抬头',
  placeholder: '请输入企业抬头',
  field: 'title',
};
const TAX_NO: InvoiceInputRow = { label: '税号', placeholder: '请输入纳税人识别号', field: 'taxNo' };

/** The input rows of each title type. */
export const INVOICE_ROWS: Readonly<Record<TitleType, readonly InvoiceInputRow[]>> = {
  PERSONAL: [{ label: '个人抬头', placeholder: '请输入个人抬头', field: 'title' }],
  COMPANY_COMMON: [COMPANY_TITLE, TAX_NO],
  COMPANY_SPECIAL: [
    COMPANY_TITLE,
    TAX_NO,
    { label: '注册地址', placeholder: '请输入公司注册地址', field: 'companyAddress' },
    { label: '公司电话', placeholder: '请输入公司区号及电话号码', field: 'companyCell', maxLength: 11 },
    { label: '开户银行', placeholder: '请输入企业开户银行', field: 'bankDeposit' },
    { label: '银行账号', placeholder: '请输入企业银行账号', field: 'bankAccount' },
  ],
};

export const ADDRESS_MAX_LENGTH = 120;

const CHECKS: Readonly<Record<TitleType, readonly (readonly [keyof InvoiceForm, string])[]>> = {
  PERSONAL: [
    ['title', '请输入个人抬头'],
    ['address', '请输入邮寄地址'],
  ],
  COMPANY_COMMON: [
    ['title', '请输入企业抬头'],
    ['taxNo', '请输入纳税人识别号'],
    ['address', '请输入邮寄地址'],
  ],
  COMPANY_SPECIAL: [
    ['title', '请输入企业抬头'],
    ['taxNo', '请输入纳税人识别号'],
    ['companyAddress', '请输入注册地址'],
    ['companyCell', '请输入公司区号及电话号码'],
    ['bankDeposit', '请输入企业开户银行'],
    ['bankAccount', '请输入企业银行账号'],
    ['address', '请输入邮寄地址'],
  ],
};

export const isTitleType = (name: string | null | undefined): name is TitleType =>
  name === 'PERSONAL' || name === 'COMPANY_COMMON' || name === 'COMPANY_SPECIAL';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The first failing check of the chosen type, or null when all pass. */
export function invoiceCheck(type: string, form: InvoiceForm): string | null {
  if (!isTitleType(type)) return null;
  for (const [field, message] of CHECKS[type]) if (isEmpty(form[field])) return message;
  return null;
}

/** The title fields every type may show; only those of the chosen type are sent. */
const TITLE_FIELDS: readonly FormField[] = [
  'title',
  'taxNo',
  'companyAddress',
  'companyCell',
  'bankDeposit',
  'bankAccount',
];

/**
 * The application sent: the form record without the title fields the chosen type does not show, so what
 * was typed under another type (a company's tax number, bank and account) stays on the phone.
 */
export function invoiceStr(
  form: InvoiceForm,
  titleType: string,
  orderRentId: number | string,
  writable: readonly string[] | undefined,
): string {
  const shown = new Set<string>(isTitleType(titleType) ? INVOICE_ROWS[titleType].map((r) => r.field) : []);
  const sent: Record<string, unknown> = { ...form };
  for (const field of TITLE_FIELDS) if (!shown.has(field)) delete sent[field];
  return JSON.stringify({
    ...sent,
    titleType,
    orderRentId,
    ...(writable ? { detail: writable.join('、') } : {}),
  });
}

export const FALLBACK_VOUCHERS = ['机票纸质行程单', '接送机服务发票', '配送费发票'] as const;

/** Step 1: the names joined by "和" (nothing when there are none) and the bullets. */
export function voucherSentence(list: readonly string[] | undefined): { names: string; bullets: string[] } {
  const names = list ?? [];
  return names.length > 0
    ? { names: names.join('和'), bullets: [...names] }
    : { names: '', bullets: [...FALLBACK_VOUCHERS] };
}

export type InvoiceFace = 'form' | 'readonly';

/** The header title and the face of the screen by the stored status. */
export function invoiceFace(status: string | null | undefined): { title: string; face: InvoiceFace } {
  if (!status || status === 'APPLIED') return { title: '申请报销凭证', face: 'form' };
  if (status === 'WRITING') return { title: '报销凭证开票中', face: 'readonly' };
  if (status === 'FINISH') return { title: '报销凭证已开票', face: 'readonly' };
  return { title: '报销凭证已开票', face: 'form' };
}

/** Statuses from the route for which the loads run; any other value skips them. */
export const LOADED_STATUSES: readonly string[] = ['WRITING', 'FINISH', 'APPLIED'];
