// Sums jest's and Playwright's JSON reports into the closing line; a check that
// failed outside them (type-check, lint, export, a runner crash) counts as one failure.
const { readFileSync } = require('node:fs');

const failedStages = process.argv.slice(2);
const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

let passed = 0;
let failed = 0;
const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const e2e = read('reports/playwright.json');
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
const counted = (stage) => (stage === 'jest' && jest && jest.numFailedTests > 0) || (stage === 'e2e' && e2e?.stats?.unexpected > 0);
const uncounted = failedStages.filter((stage) => !counted(stage));
failed += uncounted.length;
if (uncounted.length > 0) console.log(`failed checks: ${uncounted.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
