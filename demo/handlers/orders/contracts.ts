/*
 * Serves the rental contract of a trip to the app and plays the outside service on which it is
 * signed. A contract is found by its vehicle entry through `contractOf` and changed in place in
 * the demo data. Asking for the signing address moves it to SIGNING, and opening the page at that
 * address moves it to SIGNED. The app's endpoints check the customer, while the service's pages go
 * by the entry id in the path.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, intField, ok } from '../../reply';
import type { DemoContract, DemoOrder } from '../../seed/orders/orders';
import type { DemoState } from '../../state';
import { family } from '../family';

export const NO_SUCH_ORDER_VEHICLE = '用车记录不存在';
export const CONTRACT_NOT_READY = '合同暂不可签署';
export const CONTRACT_GENERATION_FAILED = '合同生成失败，请稍后重试';

/** Paths of the contract service's pages, served at the server origin. */
export const CONTRACT_SIGN_PATH = '/contract-service/sign';
export const CONTRACT_PAGE_PATH = '/contract-service/contract';
export const CONTRACT_PDF_PATH = '/contract-service/pdf';

/**
 * The signing page lives with the contract service, not on the app's own hosts: the demo answers under
 * any host name, so 127.0.0.1 stands for that foreign host (own hosts are "localhost" by default).
 */
export const foreignOrigin = (origin: string) => origin.replace(/\/\/localhost(?=[:/]|$)/, '//127.0.0.1');

/**
 * Tells two cases apart: null when no order has the entry, and an object with a null contract when
 * the trip exists without one. It does not look at the owner, so a caller answering a customer
 * must compare `order.customerId` itself.
 */
function contractOf(
  state: DemoState,
  entryId: number | undefined,
): { order: DemoOrder; contract: DemoContract | null } | null {
  if (entryId === undefined) return null;
  for (const order of state.data.orders) {
    if (!order.orderRent.orderRentVehicleList.some((e) => e.id === entryId)) continue;
    return { order, contract: order.contracts?.[entryId] ?? null };
  }
  return null;
}

/**
 * An E_SIGN contract is a document, such as /contract-service/pdf/8803021.pdf; one of any other
 * provider is a web page, such as /contract-service/contract/8803021.
 */
const contractUrl = (origin: string, entryId: number, contract: DemoContract) =>
  contract.contractServiceProviderType === 'E_SIGN'
    ? `${origin}${CONTRACT_PDF_PATH}/${entryId}.pdf`
    : `${origin}${CONTRACT_PAGE_PATH}/${entryId}`;

/**
 * Title and body go into the markup as they are, so callers pass fixed text or numbers. With
 * no-store the page is requested anew each time, and the signing page does its work on that
 * request.
 */
const html = (title: string, body: string) =>
  new Response(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#2c2c2c}h1{font-size:18px;color:#6C5E68}p{font-size:14px;line-height:22px}</style></head><body>${body}</body></html>`,
    { status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' } },
  );

/** A one-page PDF with a short text. */
export function contractPdf(text: string): string {
  // The text becomes a PDF string between parentheses, so it must not bring unbalanced parentheses
  // or backslashes. It starts 72 points from the left and 720 up on a page 792 high.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list gives the object number, the first being 1. References such as "4 0
  // R" are written by hand and break if the order changes. The stream length counts characters,
  // which equals bytes only for ASCII text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks where the object begins. The header with
    // its line break is 9 characters long, which makes 9 the first offset.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Six entries for five objects, because entry 0 is the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry has to be exactly 20 bytes, hence the padding and the space before the line
  // break: offset 9 gives "0000000009 00000 n ".
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The rental contracts of self-drive trips: reading one, the signing address, and the service's pages. */
export const contractFamily = family('orderContract', 'app', (r) => {
  r.get('/orderRent/findOrderRentVehicleContractByOrderRentVehicleId', ({ state, query, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const entryId = intField(query, 'orderRentVehicleId');
    const found = contractOf(state, entryId);
    // Another customer's trip gets the same answer as an unknown one.
    if (!found || found.order.customerId !== customer.customerModel.customer.id)
      return fail(NO_SUCH_ORDER_VEHICLE);
    const { contract } = found;
    // Reaching this point proves that `entryId` is a number, as `contractOf` gives null for
    // undefined; the cast below rests on that.
    return ok({
      orderRentVehicleContract: contract
        ? {
            orderRentVehicleId: entryId,
            status: contract.status,
            contractServiceProviderType: contract.contractServiceProviderType,
            url: contractUrl(origin, entryId as number, contract),
          }
        : null,
    });
  });

  r.get('/orderRent/getSignOrderRentVehicleContractUrl', ({ state, query, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const entryId = intField(query, 'orderRentVehicleId');
    const found = contractOf(state, entryId);
    if (!found || found.order.customerId !== customer.customerModel.customer.id)
      return fail(NO_SUCH_ORDER_VEHICLE);
    const { contract } = found;
    // SIGNING is let through too, so a customer who left before opening the page can ask for the
    // address again.
    if (!contract || (contract.status !== 'SHOW' && contract.status !== 'SIGNING'))
      return fail(CONTRACT_NOT_READY);
    // Checked before the status is written, so a failed generation leaves the contract as it was.
    if (contract.generationFails) return fail(CONTRACT_GENERATION_FAILED);
    contract.status = 'SIGNING';
    return ok({ signUrl: `${foreignOrigin(origin)}${CONTRACT_SIGN_PATH}/${entryId}` });
  });
});

/** The contract service's own pages: the signing page marks the contract signed when it opens. */
export const contractServiceFamily = family('contractService', 'origin', (r) => {
  r.get(
    `${CONTRACT_SIGN_PATH}/:entryId`,
    ({ state, params }) => {
      // A path that is not a number becomes NaN, which equals no entry id and ends at the page for
      // a missing contract.
      const found = contractOf(state, Number(params.entryId));
      if (!found?.contract) return html('用车合同', '<h1>合同不存在</h1>');
      // Written to the shared data on the GET itself; reloading the page just sets the same value
      // again.
      found.contract.status = 'SIGNED';
      return html('签署用车合同', '<h1>用车合同</h1><p id="signed">合同已签署，请返回订单查看。</p>');
    },
    { commonParams: false },
  );
  r.get(
    `${CONTRACT_PAGE_PATH}/:entryId`,
    ({ params }) => html('用车合同', `<h1>用车合同</h1><p>用车编号：${Number(params.entryId)}</p>`),
    { commonParams: false },
  );
  r.get(
    `${CONTRACT_PDF_PATH}/:file`,
    ({ params }) =>
      new Response(contractPdf(`Zorvik rental contract ${String(params.file).replace(/[^0-9]/g, '')}`), {
        status: 200,
        headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
      }),
    { commonParams: false },
  );
});
