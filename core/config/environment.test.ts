/*
 * Checks the configuration's pure functions against one literal table, so no environment variable
 * or device window is read. A row is first selected by name; its portal address then becomes the
 * key that finds the name and the gateway again. Unknown names and malformed rows must throw at
 * selection.
 */
import { environmentOf, gatewayOf, scaleFactors, selectEnvironment, type EnvironmentTable } from './environment';

const TABLE: EnvironmentTable = {
  PROD: { portal: 'https://portal.example.com', gateway: 'https://cards.example.com' },
  STAGING: { portal: 'https://portal.staging.example.com', gateway: 'https://cards.staging.example.com' },
  DEV: { portal: 'http://localhost:4010', gateway: 'http://localhost:4011' },
};

describe('environment table', () => {
  it.each([
    ['PROD', 'https://cards.example.com'],
    ['STAGING', 'https://cards.staging.example.com'],
    ['DEV', 'http://localhost:4011'],
  ] as const)('a %s build resolves its own row', (name, gateway) => {
    const { portal } = selectEnvironment(TABLE, name);
    expect(environmentOf(TABLE, portal)).toBe(name);
    expect(gatewayOf(TABLE, portal)).toBe(gateway);
  });

  it('answers nothing for an address outside the table', () => {
    expect(environmentOf(TABLE, 'https://elsewhere.example.com')).toBeUndefined();
    expect(gatewayOf(TABLE, 'https://elsewhere.example.com')).toBeUndefined();
  });

  it('tests PROD first for the name and DEV first for the gateway when two rows share a portal', () => {
    // The spread makes a new table with another DEV row, so TABLE stays intact for the other
    // cases.
    const shared = { ...TABLE, DEV: { portal: TABLE.PROD.portal, gateway: 'https://cards.dev.example.com' } };
    expect(environmentOf(shared, TABLE.PROD.portal)).toBe('PROD');
    expect(gatewayOf(shared, TABLE.PROD.portal)).toBe('https://cards.dev.example.com');
  });

  // The first two cases fail on the name, before a row is read. A slash after the host breaks the
  // address pattern, "undefined" has no scheme, and the http address matches the pattern but its
  // host is not loopback.
  it.each([
    ['an unknown name', 'QA', TABLE],
    ['no name', undefined, TABLE],
    ['an empty row', 'STAGING', { ...TABLE, STAGING: { portal: '', gateway: '' } }],
    ['a trailing slash', 'PROD', { ...TABLE, PROD: { ...TABLE.PROD, portal: 'https://portal.example.com/' } }],
    ['a path', 'PROD', { ...TABLE, PROD: { ...TABLE.PROD, gateway: 'https://cards.example.com/api' } }],
    ['plain http to a remote host', 'PROD', { ...TABLE, PROD: { ...TABLE.PROD, portal: 'http://portal.example.com' } }],
    ['the text "undefined"', 'DEV', { ...TABLE, DEV: { ...TABLE.DEV, portal: 'undefined' } }],
  ])('refuses to start with %s', (_case, name, table) => {
    expect(() => selectEnvironment(table as EnvironmentTable, name)).toThrow();
  });
});

describe('scale factors', () => {
  // Each axis scales alone and is capped at 1: 640 / 800 gives 0.8, while 400 and 900 both stay at
  // 1. The last row sits one below both limits.
  it.each([
    [320, 640, 320 / 360, 0.8],
    [400, 900, 1, 1],
    [360, 800, 1, 1],
    [359, 799, 359 / 360, 799 / 800],
  ])('a %i × %i window', (width, height, scaleWidth, scaleHeight) => {
    expect(scaleFactors(width, height)).toEqual({ scaleWidth, scaleHeight });
  });
});
