import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2.1 A and AA, and axe's best practices.
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
// The palette's contrasts are known and kept (see the README's list of what the system does not do).
const KNOWN = ['color-contrast'];
// Rules that axe marks experimental and runs only when asked: a control's name must hold the text it shows,
// since someone using voice control says what they see.
const ALSO = ['label-content-name-mismatch'];

type Finding = { rule: string; impact: string; targets: string[] };

/** The critical and serious findings of axe on the page as it stands now. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const rules = Object.fromEntries([...KNOWN.map((rule) => [rule, { enabled: false }]), ...ALSO.map((rule) => [rule, { enabled: true }])]);
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_SETS).options({ rules }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails the journey when the screen that just settled has a critical or serious accessibility finding. */
export async function expectAccessible(page: Page) {
  expect(await blockingFindings(page), `accessibility findings on ${page.url()}`).toEqual([]);
}
