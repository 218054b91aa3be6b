/*
 * Tests the verification banner against a sandbox server, with the vendor's flow replaced by a
 * mock that records launches. Most cases patch the merchant record first, then render the banner,
 * then move time on in steps of the ten-second polling period to see which banner appears and how
 * many merchant requests were sent. The second group presses Verify and checks the token request,
 * the launch and the guard against repeated presses. Because the recorder is started only after
 * rendering, the initial load stays out of the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import type { VerificationLaunch } from '@/platform/identityVerification';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { advance, control, openedRoute, queueAnswer, renderHomeView, sentTo, settle } from './testing/homeTesting';
import { SumSubBanner } from './SumSubBanner';

/** The vendor's flow: what it was launched with, and a way to close it. */
const mockFlow: { launches: VerificationLaunch[]; close?: () => void } = { launches: [] };
// Jest lifts this call above the imports, and it accepts the outside variable because its name
// starts with "mock". The factory may run before mockFlow is assigned, so mockFlow is read only
// inside launch.
jest.mock('@/platform/identityVerification', () => ({
  identityVerification: {
    // The promise stays pending until a test calls mockFlow.close, which is how a test holds the
    // flow open.
    launch: (options: VerificationLaunch) =>
      new Promise<void>((resolve) => {
        mockFlow.launches.push(options);
        mockFlow.close = resolve;
      }),
  },
}));

// mockFlow is shared by the whole module, so without this reset launches from one test would add
// to the next one's count.
beforeEach(() => {
  mockFlow.launches = [];
  mockFlow.close = undefined;
});

const ACTION_SUBTITLE = 'Verify to get access to all features and increased payment limits.';
const REDIRECT_SUBTITLE = 'To complete the final step of your account activation we need to redirect you to our website.';

/**
 * The extra fields are spread last and win over the defaults: { entityType: '' } replaces
 * INDIVIDUAL.
 */
const asProspect = (onboardingStatus: string, extra: Record<string, unknown> = {}) =>
  control('merchant', { merchant: { accountType: 'PROSPECT', entityType: 'INDIVIDUAL', onboardingStatus, ...extra } }, 'PATCH');

/** Shows the banner, then counts the merchant requests over two polling periods. */
async function showAndCountPolls() {
  const store = await signedInStore();
  await renderHomeView(store, () => <SumSubBanner />);
  // Started after the first render, so only requests made during the two periods count: 2 while
  // polling goes on, 0 once it has stopped.
  const recorder = recordRequests();
  await advance(10000);
  await advance(10000);
  recorder.stop();
  return sentTo(await recorder.all(), 'GET', '/merchants/merchant').length;
}

/**
 * Gives the testID of the banner on screen, or undefined for none. The query throws when several
 * elements match, so it also guards against two banners at once.
 */
const shownBanner = () => screen.queryByTestId(/^sumsub-banner-/)?.props.testID as string | undefined;

describe('the banner by verification status', () => {
  // The columns are the status, the expected banner, its text and the number of polls. Banner and
  // polling are judged separately: INELIGIBLE shows nothing yet still polls twice, while
  // REJECTED_FINAL shows a banner and polls no more.
  it.each([
    ['NOT_STARTED', 'sumsub-banner-action', ACTION_SUBTITLE, 2],
    ['IN_PROGRESS', 'sumsub-banner-action', ACTION_SUBTITLE, 2],
    ['REJECTED_RETRY', 'sumsub-banner-action', ACTION_SUBTITLE, 2],
    ['WAITING_ADDITIONAL_DOCUMENTS', 'sumsub-banner-action', REDIRECT_SUBTITLE, 2],
    ['UNDER_REVIEW', 'sumsub-banner-review', 'Your account verification is under review.', 2],
    ['WAITING_COMPLIANCE_APPROVAL', 'sumsub-banner-review', 'Your account verification is under review.', 2],
    ['WAITING_OPS_APPROVAL', 'sumsub-banner-review', 'Your account verification is under review.', 2],
    ['REJECTED_FINAL', 'sumsub-banner-rejected', 'Please contact Customer Service to get support on your account verification.', 0],
    ['APPROVED', undefined, undefined, 0],
    ['INELIGIBLE', undefined, undefined, 2],
    ['WAITING_QUESTIONNAIRE', undefined, undefined, 2],
  ])('a prospect with %s', async (status, banner, text, polls) => {
    await asProspect(status);
    expect(await showAndCountPolls()).toBe(polls);
    expect(shownBanner()).toBe(banner);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A company with NOT_STARTED would still count as unfinished by its status; the account type
  // alone ends the polling.
  it('shows nothing for a company and stops polling at once', async () => {
    await control('merchant', { merchant: { accountType: 'COMPANY', onboardingStatus: 'NOT_STARTED' } }, 'PATCH');
    expect(await showAndCountPolls()).toBe(0);
    expect(shownBanner()).toBeUndefined();
  });

  it('keeps polling a record that has no status, since the status never changed', async () => {
    // This record is no prospect, which would normally end the polling. The status is undefined
    // both while loading and after the answer, so the component sees no change and does not apply
    // its stop rule.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/merchant`, () => HttpResponse.json({ merchantId: 'm', accountType: 'INDIVIDUAL' })));
    expect(await showAndCountPolls()).toBe(2);
    expect(shownBanner()).toBeUndefined();
  });

  // One mounted banner goes through three statuses, which shows that it reacts to polled data
  // without being rendered anew.
  it('turns into the review banner on the next poll and stops once approved', async () => {
    await asProspect('NOT_STARTED');
    const store = await signedInStore();
    await renderHomeView(store, () => <SumSubBanner />);
    expect(shownBanner()).toBe('sumsub-banner-action');
    await asProspect('UNDER_REVIEW');
    await advance(10000);
    expect(shownBanner()).toBe('sumsub-banner-review');
    await asProspect('APPROVED');
    await advance(10000);
    expect(shownBanner()).toBeUndefined();
    const recorder = recordRequests();
    // Three polling periods pass, so a timer still running would have sent requests by now.
    await advance(30000);
    recorder.stop();
    expect(sentTo(await recorder.all(), 'GET', '/merchants/merchant')).toHaveLength(0);
  });

  it('shows nothing while a poll of the merchant has failed, and polls on', async () => {
    await asProspect('NOT_STARTED');
    const store = await signedInStore();
    await renderHomeView(store, () => <SumSubBanner />);
    expect(shownBanner()).toBe('sumsub-banner-action');
    // The queued failure meets the first poll; the second gets the normal record again, which
    // brings the banner back.
    await queueAnswer('GET', '/merchants/merchant', 500, '<html>Server error</html>');
    await advance(10000);
    expect(shownBanner()).toBeUndefined();
    await advance(10000);
    expect(shownBanner()).toBe('sumsub-banner-action');
  });

  it('opens the support address from the rejected banner', async () => {
    // Stubbed so that no mail app is opened; restored at the end so that later tests get the real
    // method.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await asProspect('REJECTED_FINAL');
    const store = await signedInStore();
    await renderHomeView(store, () => <SumSubBanner />);
    fireEvent.press(screen.getByText('Email us'));
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/));
    opened.mockRestore();
  });
});

describe('Verify', () => {
  async function showActionBanner() {
    const store = await signedInStore();
    const { navigation } = await renderHomeView(store, () => <SumSubBanner />);
    const recorder = recordRequests();
    // Filtering by the start of the address leaves the merchant polls out and matches the token
    // request with or without its query.
    return { navigation, recorder, tokenRequests: async () => (await recorder.all()).filter((r) => r.url.startsWith(`${PORTAL_API}/kyb/sumsub/flow`)) };
  }

  // An empty entity type must leave merchantType out of the address altogether.
  it.each([
    ['with the entity type', { entityType: 'INDIVIDUAL' }, `${PORTAL_API}/kyb/sumsub/flow?merchantType=INDIVIDUAL`],
    ['without an entity type', { entityType: '' }, `${PORTAL_API}/kyb/sumsub/flow`],
  ])('asks for the token %s and starts the flow with it', async (_case, extra, url) => {
    await asProspect('NOT_STARTED', extra);
    const { tokenRequests } = await showActionBanner();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    expect((await tokenRequests()).map((r) => [r.method, r.url])).toEqual([['POST', url]]);
    expect(mockFlow.launches).toHaveLength(1);
    expect(mockFlow.launches[0]?.accessToken).toMatch(/^sbx-kyc-/);
    expect(mockFlow.launches[0]?.language).toBe('en');
  });

  // The first two presses come before the token answer, the third while the mocked flow is still
  // open. All three together may yield one request and one launch.
  it('ignores presses while the token is asked for and while the flow is open', async () => {
    await asProspect('NOT_STARTED');
    const { navigation, tokenRequests } = await showActionBanner();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    expect(await tokenRequests()).toHaveLength(1);
    expect(mockFlow.launches).toHaveLength(1);

    // Closing the flow settles the awaited launch, which frees the banner for another press. The
    // flow ends on Home, so the test goes back to reach the button again, and the total rises to
    // 2.
    mockFlow.close?.();
    await settle();
    expect(openedRoute(navigation)?.name).toBe('Home');
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    expect(await tokenRequests()).toHaveLength(2);
  });

  // The server's own message must reach the toast, and the flow must not start without a token.
  it('shows the failure as an error toast and stays', async () => {
    await asProspect('NOT_STARTED');
    await queueAnswer('POST', '/kyb/sumsub/flow', 500, { message: 'The verification service is unavailable.', traceId: 't-1' });
    await showActionBanner();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    expect(screen.getByText('The verification service is unavailable.')).toBeOnTheScreen();
    expect(mockFlow.launches).toHaveLength(0);
    expect(shownBanner()).toBe('sumsub-banner-action');
  });

  it('does nothing with an answer that has no access token', async () => {
    await asProspect('NOT_STARTED');
    // The request succeeds here, so the check for accessToken in the answer is what prevents a
    // launch.
    await queueAnswer('POST', '/kyb/sumsub/flow', 200, { token: 'x' });
    await showActionBanner();
    fireEvent.press(screen.getByTestId('sumsub-verify'));
    await settle();
    expect(mockFlow.launches).toHaveLength(0);
  });
});
