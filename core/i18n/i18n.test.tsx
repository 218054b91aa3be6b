/*
 * Checks which text the translation lookup gives while files load, when a key is missing and when
 * the language changes. Requests for translation files are answered from a small in-memory table,
 * in which German lacks some of the English keys. The tests share one i18n instance, so those that
 * switch to German switch back to English at the end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { baseUrl } from '@/core/config';
import { sandboxServer } from '@/sandbox/node';

import { i18n, tr, useTr } from '.';

const FILES: Record<string, Record<string, string>> = {
  en: { 'FRONTEND.LOGIN.TITLE': 'Sign in to Zavri', 'FRONTEND.ONLY.ENGLISH': 'Only in English', 'X.PLACEHOLDER': 'Cannot withdraw {{CURRENCY}} in {{COUNTRY}}' },
  de: { 'FRONTEND.LOGIN.TITLE': 'Bei Zavri anmelden' },
};

function Title() {
  const [t] = useTr();
  return <Text>{t('FRONTEND.LOGIN.TITLE', 'Sign in')}</Text>;
}

beforeEach(() => {
  jest.useRealTimers();
  sandboxServer.use(
    http.get(`${baseUrl}/i18n/:file`, ({ params }) => {
      // The file name "de-mobile.json" gives "de"; a language outside the table gets a 404.
      const language = String(params.file).replace('-mobile.json', '');
      return FILES[language] ? HttpResponse.json(FILES[language]) : new HttpResponse(null, { status: 404 });
    }),
  );
});

describe('translation lookup', () => {
  it('shows the default until the file arrives, then the file text', async () => {
    // Drops English texts that may already be loaded, so that the default is what shows first.
    i18n.removeResourceBundle('en', 'translation');
    expect(tr('FRONTEND.LOGIN.TITLE', 'Sign in')).toBe('Sign in');
    render(<Title />);
    expect(screen.getByText('Sign in')).toBeTruthy();
    await act(() => i18n.reloadResources('en'));
    await waitFor(() => expect(screen.getByText('Sign in to Zavri')).toBeTruthy());
  });

  it('falls back to English, then to the default, then to the key', async () => {
    await act(() => i18n.changeLanguage('de'));
    expect(tr('FRONTEND.LOGIN.TITLE', 'Sign in')).toBe('Bei Zavri anmelden');
    // The German file lacks this key, so the English text wins over the default passed in.
    expect(tr('FRONTEND.ONLY.ENGLISH', 'default')).toBe('Only in English');
    expect(tr('FRONTEND.NOWHERE', 'Nowhere')).toBe('Nowhere');
    expect(tr('FRONTEND.NOWHERE')).toBe('FRONTEND.NOWHERE');
    await act(() => i18n.changeLanguage('en'));
  });

  it('gives the empty text for an empty key and leaves placeholders alone', async () => {
    await i18n.reloadResources('en');
    expect(tr('', 'some default')).toBe('');
    // The braces must survive, since filling them is left to the caller.
    expect(tr('X.PLACEHOLDER')).toBe('Cannot withdraw {{CURRENCY}} in {{COUNTRY}}');
  });

  it('redraws holders of the lookup when the language changes', async () => {
    await i18n.reloadResources(['en', 'de']);
    render(<Title />);
    await waitFor(() => expect(screen.getByText('Sign in to Zavri')).toBeTruthy());
    await act(() => i18n.changeLanguage('de'));
    // Nothing renders the component again by hand: the new text appears only if the lookup hook
    // reacts to the change.
    expect(screen.getByText('Bei Zavri anmelden')).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
  });
});
