/*
 * Tests the accessibility check itself on small inline pages instead of the app's screens. A
 * faulty page must produce the expected finding, and its corrected twin must pass, which shows
 * that the check reacts to that fault alone.
 */
import { expect, test } from '@playwright/test';

import { blockingFindings, expectAccessible } from './support/accessibility';

/**
 * Language, title, main region and heading are supplied here, so that findings can come only from
 * the body under test.
 */
const page = (body: string) => `<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main><h1>Sign in</h1>${body}</main></body></html>`;

test('the check fails a page with an unnamed input and passes it once the input is named', async ({ page: browser }) => {
  await browser.setContent(page('<input type="email">'));
  expect(await blockingFindings(browser)).toEqual([expect.objectContaining({ rule: 'label', impact: 'critical' })]);
  await expect(expectAccessible(browser)).rejects.toThrow(/label/);

  await browser.setContent(page('<label for="e">E-mail</label><input id="e" type="email">'));
  await expectAccessible(browser);
});

// This grey on white has a contrast of about 4.2:1, below the 4.5:1 that WCAG AA asks of normal
// text.
test('low contrast alone does not fail the check', async ({ page: browser }) => {
  await browser.setContent(page('<p style="color:#7A7C80;background:#FFF">Caption</p>'));
  await expectAccessible(browser);
});

test('the check fails a control whose name leaves out the text it shows, and passes it once the name starts with that text', async ({ page: browser }) => {
  await browser.setContent(page('<button aria-label="Profile">DD</button>'));
  expect(await blockingFindings(browser)).toEqual([expect.objectContaining({ rule: 'label-content-name-mismatch', impact: 'serious' })]);

  await browser.setContent(page('<button aria-label="DD, Profile">DD</button>'));
  await expectAccessible(browser);
});
