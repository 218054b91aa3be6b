/*
 * Pins the table of payout routes, their order, titles and header colours, and checks how the
 * titles follow the language. Titles are resolved through titleOf, as the headers do it, and no
 * screen is rendered.
 */
import { i18n } from '@/core/i18n';

import { PAYOUT_ROUTES, titleOf } from './WithdrawalScreens';

describe('WithdrawalScreens', () => {
  it('registers the thirteen payout routes in order, each with its header title and colour', () => {
    // Compared as one ordered list, so an added, removed or moved route fails here as well as a
    // changed title or colour.
    expect(PAYOUT_ROUTES.map(({ name, title, headerBackground }) => [name, titleOf(title), headerBackground])).toEqual([
      ['Bank Transfer', 'Bank Transfer', '#FFF1EF'],
      ['Transfer Preview', 'Transfer Preview', '#FFF1EF'],
      ['Zavri User', 'Zavri User', '#FFF1EF'],
      ['Zavri Preview', 'Zavri Preview', '#FFF1EF'],
      ['IntraAccountTransfer', 'Between Own Accounts', '#FFF1EF'],
      ['CryptoTransfer', 'Send Crypto', '#FFF1EF'],
      ['CryptoTransferPreview', 'Transfer Preview', '#FFF1EF'],
      ['Remittance', 'Bank Transfer', '#FFF'],
      ['RemittanceRecipient', 'Bank Transfer', '#FFF'],
      ['RemittancePreview', 'Transfer Preview', '#FFF1EF'],
      ['PixTransfer', 'PIX Transfer', '#FFF1EF'],
      ['Send to Card', 'Send to card', '#FFF1EF'],
      ['Send to Card Preview', 'Send to card', '#FFF1EF'],
    ]);
  });

  it('follows the language in translated titles, and keeps the PIX title in every language', () => {
    // Only this one key gets a German text; the PIX title has no key to look up.
    i18n.addResource('de', 'translation', 'FRONTEND.SEND_MONEY.USER_LABEL', 'Zavri-Nutzer');
    const before = i18n.language;
    return i18n.changeLanguage('de').then(() => {
      const titles = Object.fromEntries(PAYOUT_ROUTES.map(({ name, title }) => [name, titleOf(title)]));
      expect(titles['Zavri User']).toBe('Zavri-Nutzer');
      expect(titles.PixTransfer).toBe('PIX Transfer');
      // The chain is returned so that Jest waits until the earlier language is back before the
      // next test.
      return i18n.changeLanguage(before);
    });
  });
});
