/*
 * Checks when the avatar shows the merchant's logo and when it stays with the initials. Each test
 * replaces the sandbox server's logo answer, renders the avatar, and then looks for either the
 * logo image or the text "DD", made from "Dana Demo".
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { InitialsComponent } from './InitialsComponent';

/**
 * Handlers added with `use` take precedence over the server's earlier ones. It has to be called
 * before rendering, because the avatar asks for the logo as soon as it mounts.
 */
const logoAnswer = (answer: () => Response) => sandboxServer.use(http.get(`${PORTAL_API}/merchants/merchant/logo`, answer));
const Badge = () => <Text>badge</Text>;

describe('InitialsComponent', () => {
  beforeEach(() => jest.useRealTimers());

  it('shows the merchant logo on a profile avatar once it has arrived', async () => {
    logoAnswer(() => HttpResponse.text('data:image/png;base64,iVBORw0KGgo='));
    const store = await widgetStore();
    await renderWidget(() => <InitialsComponent name="Dana Demo" profile Badge={Badge} />, store);
    expect(await screen.findByTestId('initials-logo')).toBeTruthy();
    expect(screen.queryByText('DD')).toBeNull();
    expect(screen.getByText('badge')).toBeTruthy();
  });

  // The first row serves a usable logo on purpose, so only the missing `profile` can explain the
  // initials. The other two set `profile` but supply an empty text or a 500 answer.
  it.each([
    ['without profile', false, () => HttpResponse.text('data:image/png;base64,iVBORw0KGgo=')],
    ['with an empty logo', true, () => HttpResponse.text('')],
    ['when the logo request fails', true, () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('keeps the initials %s', async (_case, profile, answer) => {
    logoAnswer(answer);
    const store = await widgetStore();
    await renderWidget(() => <InitialsComponent name="Dana Demo" profile={profile} />, store);
    expect(await screen.findByText('DD')).toBeTruthy();
    // Whatever the widget does meanwhile (a late logo, the stack ending its transition) happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('initials-logo')).toBeNull();
  });
});
