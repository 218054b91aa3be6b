/*
 * Answers for the merchant's own record, logo, profile, language, activity feed, survey and
 * payment code, and for a few lists that need no merchant. The merchant handlers read and change
 * one state object from the ledger, so a value set by a PUT shows in the next GET. Input is
 * checked before that object is changed. The sandbox PATCH at the end writes to the same object
 * without such checks.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { SUPPORTED_CURRENCIES } from '../fixtures/currencies';
import { DEMO_USER } from '../fixtures/demo';
import { PAYMENT_METHOD_NAMES } from '../fixtures/paymentOptions';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound } from '../serviceErrors';
import { merchantStateOf, publicRecordOf } from '../state/ledger';
import { causes, isCalendarDate, isRecord, pageOf, pageRequest } from '../validate';
import { withDevice, withMerchant } from './withMerchant';

/** The nine languages the merchant's language may be set to. */
const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'no', 'pl', 'pt', 'ja'];

/**
 * The whole text must be one data URL: the first group is the image type, the second the base64
 * data whose size is measured later. The type is spelled jpeg, so image/jpg does not match.
 */
const LOGO = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * 2,097,152 bytes, counted after decoding.
 */
const LOGO_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Throws for an unknown id instead of returning undefined, so handlers can read properties without
 * a check. The PATCH below asks the ledger directly, because there an unknown id should end in not
 * found.
 */
const stateOf = (merchantId: string) => {
  const state = merchantStateOf(merchantId);
  if (!state) throw new Error(`The sandbox holds no merchant ${merchantId}`);
  return state;
};

/**
 * Builds a new object without the owner and the internal id, so the stored record keeps both.
 */
const withoutOwner = <T extends { merchantId: string; id?: number }>({ merchantId: _owner, id: _id, ...rest }: T) => rest;

export const merchantHandlers = [
  http.get(`${PORTAL_API}/merchants/merchant`, withMerchant(({ merchantId }) => HttpResponse.json(stateOf(merchantId).merchant))),

  http.get(`${PORTAL_API}/merchants/merchant/logo`, withMerchant(({ merchantId }) => HttpResponse.text(stateOf(merchantId).logo))),
  http.put(
    `${PORTAL_API}/merchants/merchant/logo`,
    withMerchant(async ({ request, merchantId }) => {
      // The pattern is anchored at both ends, so a trailing line break would make a good picture
      // fail without the trim.
      const picture = (await request.text()).trim();
      const match = LOGO.exec(picture);
      if (!match) return invalidFields([{ field: 'logo', cause: 'VALIDATION.LOGO.INVALID_IMAGE' }]);
      // Base64 takes four characters for three bytes, so the limit allows about 2.8 million
      // characters of data.
      if (Buffer.from(match[2] ?? '', 'base64').length > LOGO_MAX_BYTES) {
        return invalidFields([{ field: 'logo', cause: 'VALIDATION.LOGO.TOO_LARGE' }]);
      }
      stateOf(merchantId).logo = picture;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.delete(
    `${PORTAL_API}/merchants/merchant/logo`,
    withMerchant(({ merchantId }) => {
      stateOf(merchantId).logo = '';
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(`${PORTAL_API}/profile`, withMerchant(({ merchantId }) => HttpResponse.json(stateOf(merchantId).profile))),

  http.get(`${PORTAL_API}/merchants/merchant/language`, withMerchant(({ merchantId }) => HttpResponse.text(stateOf(merchantId).language))),
  http.put(
    `${PORTAL_API}/merchants/merchant/language/:language`,
    withMerchant<{ language: string }>(({ params, merchantId }) => {
      // Lowering the case first means DE is accepted, stored and returned as de.
      const language = String(params.language).toLowerCase();
      if (!LANGUAGES.includes(language)) return badRequest('MERCHANTS.ERROR.LANGUAGE_NOT_SUPPORTED', 'This language is not supported.');
      stateOf(merchantId).language = language;
      return HttpResponse.json({ language });
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/merchant/activity/filtered`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const refused = causes();
      // The feed's week is asked for in one page of up to 999.
      const paging = pageRequest(body, refused, 999);
      if (!isCalendarDate(body.from)) refused.add('from', 'VALIDATION.DATE.INVALID');
      if (!isCalendarDate(body.to)) refused.add('to', 'VALIDATION.DATE.INVALID');
      // The order is checked only when nothing else was refused, since comparing invalid dates
      // would add a misleading cause. The dates are compared as text, which works when the year
      // comes first: 2024-03-09 sorts before 2024-03-10.
      if (refused.list.length === 0 && String(body.from) > String(body.to)) refused.add('from', 'VALIDATION.DATE.AFTER_TO');
      if (refused.list.length > 0) return invalidFields(refused.list);
      const within = stateOf(merchantId).activities.filter((a) => {
        // The first ten characters of the time are its day, so both ends are included: with from
        // and to at 2024-05-01, an activity at 2024-05-01T23:59 is kept.
        const day = a.time.slice(0, 10);
        return day >= String(body.from) && day <= String(body.to);
      });
      // Filtering comes before paging, so positions on a page count only activities within the
      // dates.
      return HttpResponse.json(pageOf(within.map(withoutOwner), paging));
    }),
  ),

  http.get(
    `${PORTAL_API}/merchants/nomenclature/currency/supported`,
    withDevice(() => HttpResponse.json(SUPPORTED_CURRENCIES.map(({ colour: _colour, ...currency }) => currency))),
  ),
  http.get(`${PORTAL_API}/merchants/nomenclature/payment-methods`, withDevice(() => HttpResponse.json(PAYMENT_METHOD_NAMES))),

  http.get(
    `${PORTAL_API}/merchants/peer-to-peer/qr`,
    withMerchant(({ merchantId }) => {
      const { publicId } = stateOf(merchantId).merchant;
      // The id is encoded so that it stays one path segment: a/b becomes a%2Fb.
      return HttpResponse.json({ publicId, qrText: `zavri://pay/${encodeURIComponent(publicId)}` });
    }),
  ),
  http.get(
    `${PORTAL_API}/merchants/marketing/survey/required`,
    withMerchant(({ merchantId }) => HttpResponse.json({ required: !stateOf(merchantId).marketingSurveyDone })),
  ),
  http.post(
    `${PORTAL_API}/merchants/marketing/survey/submit`,
    withMerchant(async ({ request, merchantId }) => {
      const answers = await readJson(request);
      // At least one answer must be present, but the answers are not stored; only the done flag
      // changes.
      if (!isRecord(answers) || Object.keys(answers).length === 0) {
        return badRequest('VALIDATION.BODY_REQUIRED', 'The survey needs at least one answer.');
      }
      stateOf(merchantId).marketingSurveyDone = true;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${PORTAL_API}/merchants/public/:publicId`,
    withMerchant<{ publicId: string }>(({ params }) => {
      // Looks up the id from the path, not the caller's own, so one merchant can find another.
      const record = publicRecordOf(String(params.publicId));
      return record ? HttpResponse.json(record) : notFound('The customer');
    }),
  ),

  /** Changes the merchant record or the profile, so that a journey can reach a prospect's or a company's screens. */
  http.patch(`${PORTAL_URL}/__sandbox/merchant`, async ({ request }) => {
    const change = await readJson<{ merchantId?: string; merchant?: Record<string, unknown>; profile?: Record<string, unknown> }>(request);
    const state = merchantStateOf(change?.merchantId ?? DEMO_USER.merchantId);
    if (!state) return notFound('The merchant');
    // Merges in place and only at the top level: fields that are not named stay, while a nested
    // object is replaced whole. No rule is applied, so a test can set a state that the normal
    // endpoints would refuse, such as a new entity type on an approved merchant.
    Object.assign(state.merchant, change?.merchant ?? {});
    Object.assign(state.profile, change?.profile ?? {});
    return HttpResponse.json({ merchant: state.merchant, profile: state.profile });
  }),
];
