/*
 * Checks the legal notice and the helper that puts links into its paragraphs. The notice is drawn
 * by a small host that owns its open state, with the sandbox holding the same pending
 * requirements, so accepting, refusal and logout run through real requests. Opening a page is
 * replaced by a spy for every test, which shows the address that a link leads to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { useState } from 'react';
import { Linking, Text } from 'react-native';

import type { LegalRequirement } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { contactSupportLink, privacyPolicyLink, termsAndConditionsLink } from '@/core/config';
import { i18n } from '@/core/i18n';
import { PORTAL_API } from '@/sandbox/config';
import { PENDING_LEGAL_REQUIREMENTS } from '@/sandbox/fixtures/legalRequirements';
import { sandboxServer } from '@/sandbox/node';

import { control, openedRoute, queueAnswer, renderHomeView, sentTo, settle, textOf } from './testing/homeTesting';
import { LegalRequirementsModal } from './LegalRequirementsModal';
import { modifiedString } from './modifiedString';

let opened: jest.SpyInstance;
beforeEach(() => {
  // Resolves like a successful opening, so no page is really opened and the calls can be read.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  opened.mockRestore();
});

/**
 * Owns the open state, as Home does, and writes it out as text, so a test can tell that the notice
 * asked to be closed.
 */
function NoticeHost({ requirements }: { requirements?: LegalRequirement[] }) {
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Text>{isOpen ? 'notice open' : 'notice closed'}</Text>
      <LegalRequirementsModal isOpen={isOpen} setIsOpen={setIsOpen} requirements={requirements} />
    </>
  );
}

async function showNotice(requirements: LegalRequirement[] = PENDING_LEGAL_REQUIREMENTS) {
  // The sandbox gets the same list as the notice, so the ids that the notice accepts are those
  // pending on the server.
  await control('legal-requirements', { requirements });
  const store = await signedInStore();
  return { store, ...(await renderHomeView(store, () => <NoticeHost requirements={requirements} />)) };
}

const links = () => screen.queryAllByTestId('legal-link');
const acceptButton = () => screen.getByTestId('legal-accept');

describe('a paragraph with links', () => {
  it('shows a text without the placeholder unchanged and without a link', () => {
    render(modifiedString('Nothing to link here.', '{{LINK}}', 'CONTACTS', contactSupportLink, 'Contact support'));
    expect(screen.getByText('Nothing to link here.')).toBeOnTheScreen();
    expect(links()).toHaveLength(0);
  });

  it('puts a link in place of each placeholder and opens its page', () => {
    render(modifiedString('Ask {{LINK}} or {{LINK}}.', '{{LINK}}', 'CONTACTS', contactSupportLink, 'Contact support'));
    expect(links().map(textOf)).toEqual(['Contact support', 'Contact support']);
    // Pressing the second link shows that a repeated placeholder gives a working link too, not
    // just a look-alike.
    fireEvent.press(links()[1]!);
    expect(opened).toHaveBeenCalledWith(contactSupportLink);
  });

  it('reads the key with blanks when its title has no translation and no label is given', () => {
    // With neither translation nor label, the underscores of the key become blanks: TERMS_OF_USE
    // reads TERMS OF USE.
    render(modifiedString('See {{LINKS}}.', '{{LINKS}}', 'TERMS_OF_USE', termsAndConditionsLink));
    expect(links().map(textOf)).toEqual(['TERMS OF USE']);
  });
});

describe('the notice', () => {
  it.each([
    ['terms of use first', PENDING_LEGAL_REQUIREMENTS, termsAndConditionsLink],
    ['only general terms', [{ id: 12, type: 'GENERAL_TERMS' }], privacyPolicyLink],
  ])('links paragraph 2 by the first requirement: %s', async (_case, requirements, page) => {
    await showNotice(requirements);
    // The first link belongs to paragraph 2 and the other two to the contact texts, so a count of
    // two links in the tests below means that paragraph 2 has none.
    const [termsLink, ...contactLinks] = links();
    expect(contactLinks).toHaveLength(2);
    fireEvent.press(termsLink!);
    expect(opened).toHaveBeenCalledWith(page);
  });

  it('shows paragraph 2 without a link for a requirement type it does not know, and opens nothing for it', async () => {
    // An unknown type has no page, so its name stays in the sentence as plain text and only the
    // two contact links remain.
    await showNotice([{ id: 31, type: 'PRIVACY_NOTICE' }]);
    expect(links()).toHaveLength(2);
    expect(screen.getByText(/You can review the updated terms here: PRIVACY NOTICE\./)).toBeOnTheScreen();
  });

  it('shows paragraph 2 without a link when its translation has no placeholder', async () => {
    // The translations outlive a single test, so the wording is kept here and dealt with in the
    // finally block even when an expectation fails.
    const wording = i18n.getResource('en', 'translation', 'PORTAL.LEGAL.OWNER_LINE2') as string | undefined;
    try {
      await showNotice();
      // Added once the view has drawn: drawing it loads the server's texts, which would replace an earlier one.
      await act(async () => {
        i18n.addResource('en', 'translation', 'PORTAL.LEGAL.OWNER_LINE2', 'Your services stay the same.');
      });
      expect(screen.getByText('Your services stay the same.')).toBeOnTheScreen();
      expect(links()).toHaveLength(2);
    } finally {
      act(() => {
        if (wording === undefined) i18n.removeResourceBundle('en', 'translation');
        else i18n.addResource('en', 'translation', 'PORTAL.LEGAL.OWNER_LINE2', wording);
      });
    }
  });

  it('accepts every pending id in order, once, and closes', async () => {
    await showNotice();
    const recorder = recordRequests();
    fireEvent.press(acceptButton());
    // Pressed again before the first request has settled; the single body expected below shows
    // that the second press sends nothing.
    fireEvent.press(acceptButton());
    await settle();
    recorder.stop();
    expect(sentTo(await recorder.all(), 'POST', '/merchants/legal-requirements-acceptances/accept').map((r) => r.body)).toEqual([
      { requirementIds: [11, 12] },
    ]);
    expect(screen.getByText('notice closed')).toBeOnTheScreen();
  });

  it('disables Accept while the acceptance runs', async () => {
    // This promise is never resolved, so the acceptance stays under way for as long as the test
    // looks at the button.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/legal-requirements-acceptances/accept`, () => new Promise<Response>(() => undefined)));
    await showNotice();
    fireEvent.press(acceptButton());
    await settle();
    expect(acceptButton()).toBeDisabled();
  });

  it('shows a refusal above the buttons and stays open for another try', async () => {
    await showNotice();
    // The queued refusal serves one request only: the first press uses it up, and the second gets
    // the sandbox's usual answer and closes the notice.
    await queueAnswer('POST', '/merchants/legal-requirements-acceptances/accept', 400, {
      message: 'The terms could not be accepted.', status: 'MERCHANTS.ERROR', traceId: 't-2',
    });
    fireEvent.press(acceptButton());
    await settle();
    expect(screen.getByText('The terms could not be accepted.')).toBeOnTheScreen();
    expect(screen.getByText('notice open')).toBeOnTheScreen();
    // The button has to be usable again after a refusal, as the second try below depends on it.
    expect(acceptButton()).toBeEnabled();

    fireEvent.press(acceptButton());
    await settle();
    expect(screen.getByText('notice closed')).toBeOnTheScreen();
  });

  it('logs out and leads to the login', async () => {
    const { store, navigation } = await showNotice();
    const recorder = recordRequests();
    fireEvent.press(within(screen.getByTestId('legal-requirements-notice')).getByText('Log out'));
    await settle();
    recorder.stop();
    expect(sentTo(await recorder.all(), 'GET', '/mobile/auth/logout')).toHaveLength(1);
    // The request alone is not enough: the token must also be gone from the store, and the route
    // below must be the login.
    expect(store.getState().user.authToken).toBeFalsy();
    expect(openedRoute(navigation)?.name).toBe('Login');
  });
});
