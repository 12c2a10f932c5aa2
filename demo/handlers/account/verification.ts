/*
 * Verifies a customer's identity, takes driving-licence photos and moves the self-drive
 * application into review, all on the customer object in the demo state. The steps build on each
 * other: a passed identity check sets isRealName, and the application is refused without it. Both
 * photo routes validate the form with uploadedPhoto, then hand the file to storeUpload, and touch
 * the customer, if at all, after both have succeeded. Refusals travel as objects with a `refusal`
 * text until a route turns them into a failed reply.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type RequestBody } from '../../reply';
import type { DemoCustomer } from '../../seed/account/customers';
import { family } from '../family';
import { storeUpload, UPLOAD_MISSING_TYPE, UPLOAD_NOT_MULTIPART } from '../shell/media';
import { isIdentityNumber, MISSING_ID_CARD, MISSING_NAME } from './customerAuth';

export const NOT_REAL_NAMED = '请先完成实名认证';
export const SELF_DRIVE_BARRED = '请联系客服完成自驾认证';
export const MISSING_FACE_FLAG = '请注明证件正反面';
export const ID_CARD_UNREADABLE = '未能识别身份证信息，请重新拍摄';

/** What the demo "reads" from an ID-card photo: the pair a new customer can verify with. */
export const SCANNED_ID_CARD = { name: '张三', num: '11010519491231002X' };

/** The photo of a multipart upload, or the refusal text when the form is not one. */
function uploadedPhoto(
  body: RequestBody,
): { refusal: string } | { file: RequestBody['files'][number] | undefined } {
  // The checks run from the form as a whole to its fields, and the first failure decides the text.
  if (body.kind !== 'multipart') return { refusal: UPLOAD_NOT_MULTIPART };
  if (field(body.fields, 'type') !== 'customer') return { refusal: UPLOAD_MISSING_TYPE };
  const face = field(body.fields, 'face');
  // Just the exact texts true and false pass, so a caller may take whatever is not true as the
  // back side.
  if (face !== 'true' && face !== 'false') return { refusal: MISSING_FACE_FLAG };
  // A form without this part gives undefined rather than a refusal; judging the file is left to
  // storeUpload.
  return { file: body.files.find((f) => f.field === 'file') };
}

const recordOf = (c: DemoCustomer) => c.customerModel.customer;

/** A legal name as the registry holds it: letters (Chinese or Latin), dots and spaces, nothing else. */
const isWellFormedName = (name: string) => /^[\p{L}·. ]{2,30}$/u.test(name.trim());

/** Identity and driving-licence verification, and the self-drive application. */
export const verificationFamily = family('verification', 'app', (r) => {
  r.post('/customer/scanIdCardFace', ({ state, query, body, origin }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    const photo = uploadedPhoto(body);
    if ('refusal' in photo) return fail(photo.refusal);
    // The back side is refused before storing, so it leaves no file behind.
    if (field(body.fields, 'face') !== 'true') return fail(ID_CARD_UNREADABLE);
    const stored = storeUpload(state.data, photo.file, origin);
    if ('refusal' in stored) return fail(stored.refusal);
    return ok({ idCardFaceUrl: stored.url, idCardFaceInfoModel: { ...SCANNED_ID_CARD } });
  });

  r.post('/customer/checkNameAndIdCardNoNew', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const name = field(body.fields, 'name');
    // Upper-cased so that a final x equals the X of a number already stored; the ownership search
    // below compares exact text.
    const idCardNo = field(body.fields, 'idCardNo')?.toUpperCase();
    if (!name) return fail(MISSING_NAME);
    if (!idCardNo) return fail(MISSING_ID_CARD);
    const cityId = intField(body.fields, 'cityId');
    const owner = state.data.customers.find((c) => c.idCardNo === idCardNo);
    // A customer who sends their own number again is not stopped here and may repeat the check.
    if (owner && owner !== customer) return ok({ map: { idCardRes: false, realNameRes: true } });
    // A number that cannot exist is what a failed check at the registry looks like.
    if (!isIdentityNumber(idCardNo) || !isWellFormedName(name))
      return ok({ map: { idCardRes: true, realNameRes: false } });
    // Writing starts here, after the last check, so a failed attempt leaves the customer as it
    // was.
    customer.idCardNo = idCardNo;
    const record = recordOf(customer);
    record.isRealName = true;
    record.isRealPeople = true;
    record.name = name.trim();
    // The name is kept in two places, on the record and on the model around it; both must change
    // together, and so must the city.
    customer.customerModel.name = name.trim();
    // Without a readable city the earlier one stays.
    if (cityId !== undefined) {
      record.cityId = cityId;
      customer.customerModel.cityId = cityId;
    }
    return ok({ map: { idCardRes: true, realNameRes: true } });
  });

  // The self-drive application: under review until the service decides.
  r.post('/customer/handleCustomerGrade', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const record = recordOf(customer);
    if (record.isRealName !== true) return fail(NOT_REAL_NAMED);
    if (record.status === 'BLACK') return fail(SELF_DRIVE_BARRED);
    // A customer already AUTHORIZED keeps that state: applying again succeeds but does not send
    // them back to review.
    if (record.authenticationState !== 'AUTHORIZED') record.authenticationState = 'AUTHORIZING';
    return ok(null);
  });

  r.get('/customer/getCustomerIdentityImages', ({ state, query, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // The fallback serves this reply alone and is not saved, so reading creates no lists on the
    // customer.
    const images = customer.licenceImages ?? { face: [], back: [] };
    // A stored path such as /a.jpg gets the request's origin, while a full address passes
    // unchanged. An empty list joins to an empty string.
    const absolute = (list: string[]) => list.map((u) => (u.startsWith('/') ? `${origin}${u}` : u)).join(',');
    return ok({
      driverLicenseFaceImages: absolute(images.face),
      driverLicenseBackImages: absolute(images.back),
    });
  });

  r.post('/customer/uploadDriverLicense', ({ state, query, body, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const photo = uploadedPhoto(body);
    if ('refusal' in photo) return fail(photo.refusal);
    const stored = storeUpload(state.data, photo.file, origin);
    if ('refusal' in stored) return fail(stored.refusal);
    // The first stored page creates both lists on the customer; later ones reuse them. A plain
    // fallback would lose the new page.
    const images = (customer.licenceImages ??= { face: [], back: [] });
    // Put at the front, because the listing promises the newest page first.
    (field(body.fields, 'face') === 'true' ? images.face : images.back).unshift(stored.url);
    return ok({ url: stored.url });
  });

  r.get('/customer/getStarCardDiscountFeeInfo', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({
      starCardDiscountFeeInfo: { customerStarCardTotalReduce: customer.starCardTotalReduce ?? 0 },
    });
  });
});
