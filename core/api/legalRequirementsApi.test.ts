/*
 * Checks the two legal-requirement operations against the sandbox portal: the requests they send,
 * the refusal of an unknown id, and the pending list after an acceptance. The pending list lives
 * in the sandbox and is set over HTTP before every test, because accepting changes it.
 */
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { PENDING_LEGAL_REQUIREMENTS } from '@/sandbox/fixtures/legalRequirements';

import { legalRequirementsApi } from './legalRequirementsApi';
import { checkContract, signedInStore, type ContractCase } from './testing';

const { endpoints } = legalRequirementsApi;

const setPending = (requirements: unknown) =>
  fetch(`${PORTAL_URL}/__sandbox/legal-requirements`, { method: 'POST', body: JSON.stringify({ requirements }) });

describe('legalRequirementsApi sends what the portal expects', () => {
  // Without this reset a test that accepts ids 11 and 12 would leave a shorter list to the tests
  // after it.
  beforeEach(async () => {
    await setPending(PENDING_LEGAL_REQUIREMENTS);
  });

  it.each<ContractCase>([
    {
      operation: 'getPendingLegalRequirements', run: (s) => s.dispatch(endpoints.getPendingLegalRequirements.initiate(null)),
      method: 'GET', url: `${PORTAL_API}/merchants/legal-requirements-acceptances/pending`, provides: ['LegalRequirements'],
    },
    {
      operation: 'acceptLegalRequirements', run: (s) => s.dispatch(endpoints.acceptLegalRequirements.initiate({ requirementIds: [11, 12] })),
      method: 'POST', url: `${PORTAL_API}/merchants/legal-requirements-acceptances/accept`, body: { requirementIds: [11, 12] },
      refetches: ['LegalRequirements'],
    },
    {
      operation: 'acceptLegalRequirements of an id not pending',
      // One id that is not pending (99) is enough for a 400, and no refetch is listed because a
      // refused acceptance invalidates nothing.
      run: (s) => s.dispatch(endpoints.acceptLegalRequirements.initiate({ requirementIds: [11, 99] })),
      method: 'POST', url: `${PORTAL_API}/merchants/legal-requirements-acceptances/accept`, body: { requirementIds: [11, 99] },
      refusedWith: 400,
    },
  ])('$operation', (contract) => checkContract(contract));

  it('empties the pending list once every requirement is accepted', async () => {
    const store = await signedInStore();
    // Both reads share the cache key null, so the forced fetch makes the second one ask the portal
    // again.
    const pending = () => store.dispatch(endpoints.getPendingLegalRequirements.initiate(null, { forceRefetch: true }));
    expect((await pending()).data).toEqual(PENDING_LEGAL_REQUIREMENTS);
    await store.dispatch(endpoints.acceptLegalRequirements.initiate({ requirementIds: [11, 12] })).unwrap();
    expect((await pending()).data).toEqual([]);
  });
});
