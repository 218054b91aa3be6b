/** One row of the build's environment table. */
export type EnvironmentRow = { portal: string; gateway: string };
export type EnvironmentName = 'PROD' | 'STAGING' | 'DEV';
export type EnvironmentTable = Record<EnvironmentName, EnvironmentRow>;

export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ['PROD', 'STAGING', 'DEV'];

const BASE_ADDRESS = /^(https?):\/\/([^/?#\s@]+)$/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/**
 * A base address is a scheme and a host without a trailing slash. Plain http is
 * accepted only for a loopback host (the local sandbox).
 */
export function isValidBaseAddress(address: string | undefined): address is string {
  if (!address) return false;
  const match = BASE_ADDRESS.exec(address);
  if (!match) return false;
  const [, scheme, host] = match;
  return scheme === 'https' || LOOPBACK_HOST.test(host ?? '');
}

/**
 * Resolves the selected row of the table. A missing or malformed row stops the
 * build at start-up instead of sending requests to a made-up address.
 */
export function selectEnvironment(table: EnvironmentTable, selected: string | undefined): EnvironmentRow {
  if (!selected || !(ENVIRONMENT_NAMES as readonly string[]).includes(selected)) {
    throw new Error(`Unknown build environment "${selected ?? ''}": set EXPO_PUBLIC_ENV to PROD, STAGING or DEV`);
  }
  const row = table[selected as EnvironmentName];
  if (!isValidBaseAddress(row.portal) || !isValidBaseAddress(row.gateway)) {
    throw new Error(
      `The ${selected} environment needs a portal and a card-gateway base address (scheme and host, no trailing slash)`,
    );
  }
  return row;
}

/** Name of the environment whose portal address is `baseUrl`, tested PROD, STAGING, DEV. */
export function environmentOf(table: EnvironmentTable, baseUrl: string): EnvironmentName | undefined {
  return ENVIRONMENT_NAMES.find((name) => table[name].portal === baseUrl);
}

/** Card-gateway address of the environment whose portal address is `baseUrl`, tested DEV, STAGING, PROD. */
export function gatewayOf(table: EnvironmentTable, baseUrl: string): string | undefined {
  const name = [...ENVIRONMENT_NAMES].reverse().find((n) => table[n].portal === baseUrl);
  return name ? table[name].gateway : undefined;
}

/** Design sizes are drawn for a 360 × 800 window; smaller windows scale down. */
export function scaleFactors(width: number, height: number) {
  return {
    scaleWidth: width >= 360 ? 1 : width / 360,
    scaleHeight: height >= 800 ? 1 : height / 800,
  };
}
