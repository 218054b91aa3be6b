import { serviceError } from '../serviceErrors';
import { sessionOf, type PortalSession, type SessionStatus } from './sessions';
import { userOf, type SandboxUser } from './users';

/** What every request of the app tells about the device and the app. */
export type DeviceHeaders = { deviceId: string; appVersion: string; appType: string };

export type Authenticated = { session: PortalSession; user: SandboxUser; device: DeviceHeaders };

/** The message whose trace-id answer makes the app log out fully. */
export const INVALID_TOKEN = 'Invalid token';

/**
 * "X-Device-id" is the system name, version, brand and unique id joined by "-" (the unique id may
 * hold "-" itself); "X-App-Type" repeats the system name; "X-App-Version" is the app's version.
 */
export function deviceOf(request: Request): DeviceHeaders | undefined {
  const deviceId = request.headers.get('x-device-id') ?? '';
  const appVersion = request.headers.get('x-app-version') ?? '';
  const appType = request.headers.get('x-app-type') ?? '';
  const parts = deviceId.split('-');
  const [systemName] = parts;
  const uniqueId = parts.slice(3).join('-');
  if (parts.length < 4 || !systemName || !uniqueId || appType !== systemName || !appVersion) return undefined;
  return { deviceId, appVersion, appType };
}

const missingDevice = () => serviceError(400, 'DEVICE.HEADERS_REQUIRED', 'The device and app headers are missing or malformed.');

export function requireDevice(request: Request): DeviceHeaders | Response {
  return deviceOf(request) ?? missingDevice();
}

/** The card-gateway login is sent outside the app's request layer, with "X-Device-id" alone. */
export function requireDeviceId(request: Request): DeviceHeaders | Response {
  const deviceId = request.headers.get('x-device-id') ?? '';
  return deviceId.split('-').length >= 4 ? { deviceId, appVersion: '', appType: '' } : missingDevice();
}

export const invalidToken = () => serviceError(401, 'AUTH.INVALID_TOKEN', INVALID_TOKEN);

export const bearerOf = (request: Request) => /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];

/**
 * The session of a portal request: device headers, a bearer of a live session opened from the
 * same device, and a status that the endpoint allows (a fully logged-in session by default).
 */
export function authenticate(
  request: Request,
  allowed: readonly SessionStatus[] = ['LOGGED_IN'],
  device: DeviceHeaders | Response = requireDevice(request),
): Authenticated | Response {
  if (device instanceof Response) return device;
  const token = bearerOf(request);
  if (!token) return serviceError(401, 'AUTH.UNAUTHORIZED', 'Please log in to continue.');
  const session = sessionOf(token);
  const user = session ? userOf(session.merchantId) : undefined;
  if (!session || !user || session.revoked || session.deviceId !== device.deviceId) return invalidToken();
  if (session.expiresAt <= Date.now()) return serviceError(401, 'AUTH.SESSION_EXPIRED', 'Your session has expired. Please log in again.');
  if (!allowed.includes(session.status)) return serviceError(403, 'AUTH.FORBIDDEN', 'This session may not do that.');
  return { session, user, device };
}
