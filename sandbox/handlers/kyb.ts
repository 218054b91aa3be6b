/*
 * Plays the onboarding checks of a merchant: status, start of the vendor flow, document upload and
 * removal, and the choice of entity type. The handlers share the merchant's state in the ledger,
 * so a flow started by one shows in the status that another reports. Each handler finishes its
 * checks before it changes that state, so a refused request leaves nothing half done.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { merchantStateOf } from '../state/ledger';
import { withMerchant } from './withMerchant';

const ENTITY_TYPES = ['INDIVIDUAL', 'COMPANY'];
const DOCUMENT_TYPES = ['PASSPORT', 'ID_CARD', 'DRIVING_LICENSE', 'PROOF_OF_ADDRESS', 'COMPANY_REGISTRATION', 'ARTICLES_OF_ASSOCIATION'];
/**
 * 10,485,760 bytes; a file of exactly this size still passes.
 */
const DOCUMENT_MAX_BYTES = 10 * 1024 * 1024;

/** How the vendor words the onboarding status. */
const REVIEW_STATUS: Record<string, string> = {
  APPROVED: 'completed',
  NOT_STARTED: 'init',
  IN_PROGRESS: 'pending',
  UNDER_REVIEW: 'pending',
  REJECTED_FINAL: 'completed',
  REJECTED_RETRY: 'onHold',
};

/**
 * Needs an id that has a state: the assertion checks nothing at run time, so a missing state would
 * throw where a property is read.
 */
const stateOf = (merchantId: string) => merchantStateOf(merchantId)!;

export const kybHandlers = [
  http.get(
    `${PORTAL_API}/kyb/sumsub/status`,
    withMerchant(({ merchantId }) => {
      const { onboardingStatus } = stateOf(merchantId).merchant;
      // APPROVED and REJECTED_FINAL both read completed, so a caller needs onboardingStatus to
      // tell them apart. A status outside the table reads pending.
      return HttpResponse.json({ onboardingStatus, reviewStatus: REVIEW_STATUS[onboardingStatus] ?? 'pending' });
    }),
  ),

  http.post(
    `${PORTAL_API}/kyb/sumsub/flow`,
    withMerchant(({ request, merchantId }) => {
      const merchantType = new URL(request.url).searchParams.get('merchantType');
      // Leaving the parameter out is allowed, but an empty one is not null and is refused.
      if (merchantType !== null && !ENTITY_TYPES.includes(merchantType)) {
        return invalidFields([{ field: 'merchantType', cause: 'VALIDATION.ENTITY_TYPE.INVALID' }]);
      }
      const { merchant } = stateOf(merchantId);
      // For an account that is no longer a PROSPECT, a valid type is ignored without an error.
      if (merchantType && merchant.accountType === 'PROSPECT') merchant.entityType = merchantType as 'INDIVIDUAL' | 'COMPANY';
      // Only the first start moves the status, so opening the flow again does not set a merchant
      // under review back.
      if (merchant.onboardingStatus === 'NOT_STARTED') merchant.onboardingStatus = 'IN_PROGRESS';
      return HttpResponse.json({ accessToken: `sbx-kyc-${randomUUID()}` });
    }),
  ),

  http.post(
    `${PORTAL_API}/kyb/documents/upload/type/:type`,
    withMerchant<{ type: string }>(async ({ request, params, merchantId }) => {
      const type = String(params.type);
      if (!DOCUMENT_TYPES.includes(type)) return notFound('The document type');
      // Parsing needs the boundary from this header. A missing header is read as empty text and
      // gets the same 415.
      if (!/^multipart\/form-data;\s*boundary=/i.test(request.headers.get('content-type') ?? '')) {
        return serviceError(415, 'DOCUMENTS.ERROR.NOT_MULTIPART', 'The document must be sent as multipart form data.');
      }
      let parts: [string, string | File][];
      try {
        // The app's own FormData type knows no entries; the server reads the standard one.
        parts = [...((await request.formData()) as unknown as { entries(): Iterable<[string, string | File]> }).entries()];
      } catch {
        return badRequest('DOCUMENTS.ERROR.MALFORMED_UPLOAD', 'The upload could not be read.');
      }
      // The first file part counts, whatever its field name; text parts are skipped.
      const file = parts.map(([, value]) => value).find((value): value is File => typeof value !== 'string');
      if (!file || file.size === 0) return invalidFields([{ field: 'file', cause: 'VALIDATION.REQUIRED' }]);
      if (file.size > DOCUMENT_MAX_BYTES) return invalidFields([{ field: 'file', cause: 'VALIDATION.FILE.TOO_LARGE' }]);
      const document = { documentId: randomUUID(), type, fileName: file.name, size: file.size };
      stateOf(merchantId).documents.push(document);
      return HttpResponse.json({ documentId: document.documentId, type }, { status: 201 });
    }),
  ),

  http.delete(
    `${PORTAL_API}/kyb/documents/:documentId`,
    withMerchant<{ documentId: string }>(({ params, merchantId }) => {
      const state = stateOf(merchantId);
      // The search covers only this merchant's documents, so another merchant's id, or a second
      // delete of the same one, gives not found.
      const index = state.documents.findIndex((d) => d.documentId === params.documentId);
      if (index < 0) return notFound('The document');
      state.documents.splice(index, 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.put(
    `${PORTAL_API}/merchants/merchant/entity-type/:entityType`,
    withMerchant<{ entityType: string }>(({ params, merchantId }) => {
      const entityType = String(params.entityType);
      if (!ENTITY_TYPES.includes(entityType)) return invalidFields([{ field: 'entityType', cause: 'VALIDATION.ENTITY_TYPE.INVALID' }]);
      const { merchant } = stateOf(merchantId);
      // Only APPROVED locks the type; in the other statuses it can still be changed.
      if (merchant.onboardingStatus === 'APPROVED') {
        return serviceError(409, 'MERCHANTS.ERROR.ENTITY_TYPE_LOCKED', 'The entity type of a verified customer cannot change.');
      }
      merchant.entityType = entityType as 'INDIVIDUAL' | 'COMPANY';
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
