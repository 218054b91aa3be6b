/*
 * Runs the sandbox as a real HTTP server on loopback ports and checks what clients see over the
 * wire: session cookies, CORS headers and translation files. Requests go through a small
 * `node:http` wrapper, and `client` adds a private cookie on top of it. The tests share one
 * sandbox, started before the first and closed after the last. Request interception is off for
 * that time and comes back at the end.
 */
import { request as httpRequest } from 'node:http';

import { sandboxServer } from './node';
import { startSandbox } from './server';
import { issueGatewayCredential } from './state/gatewayCredentials';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; json(): Promise<any> };

/** A plain HTTP request over the loopback, outside the test's request interception. */
function fetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // The body is parsed only when `json()` is called, so the empty body of a 204 preflight
        // does no harm while just status and headers are read.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const setCookieOf = (answer: Answer) => (answer.headers['set-cookie'] as string[] | undefined)?.[0];

/** A client with a cookie jar of its own, like one browser. */
function client(origin: string) {
  let cookie = '';
  return async (path: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) => {
    // `cookie` comes last, so the jar wins over a cookie header passed by the caller.
    const response = await fetch(`${origin}${path}`, { ...init, headers: { ...init.headers, cookie } });
    const set = setCookieOf(response);
    // Keeps the text before the first semicolon: `sid=abc; HttpOnly` becomes `sid=abc`. The jar
    // holds one cookie, and a later one replaces it.
    if (set) cookie = set.split(';')[0] ?? '';
    return response;
  };
}

describe('standalone sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;

  beforeAll(async () => {
    jest.useRealTimers();
    sandboxServer.close();
    sandbox = await startSandbox({ portal: 0, gateway: 0 });
  });
  afterAll(async () => {
    await sandbox.close();
    sandboxServer.listen({ onUnhandledRequest: 'error' });
  });

  it('keeps the card-gateway session per client', async () => {
    const gateway = `http://127.0.0.1:${sandbox.gatewayPort}`;
    const alice = client(gateway);
    const bob = client(gateway);

    const device = 'Web-1-Chrome-alice';
    // The server runs in this process, so it can find a credential issued directly here. The
    // device id must match, as `redeemGatewayCredential` refuses one from another device.
    const credential = JSON.stringify(issueGatewayCredential('alice', device));
    const login = await alice('/api/auth', { method: 'POST', body: credential, headers: { 'x-device-id': device } });
    expect(login.status).toBe(200);
    expect(setCookieOf(login)).toMatch(/HttpOnly/);

    expect(await (await alice('/__sandbox/session')).json()).toEqual({ active: true, merchantId: 'alice' });
    // Bob's jar is empty, so a session kept for the whole server instead of per cookie would show
    // up here.
    expect(await (await bob('/__sandbox/session')).json()).toEqual({ active: false, merchantId: null });

    await alice('/api/logout', { method: 'POST' });
    expect(await (await alice('/__sandbox/session')).json()).toMatchObject({ active: false });
  });

  it('answers CORS for a loopback origin with credentials and none for others', async () => {
    const portal = `http://127.0.0.1:${sandbox.portalPort}`;
    const preflight = await fetch(`${portal}/i18n/en-mobile.json`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8090', 'access-control-request-headers': 'authorization' },
    });
    // `serve` answers the preflight before any handler runs, echoing the origin and the requested
    // header names.
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8090');
    expect(preflight.headers['access-control-allow-credentials']).toBe('true');
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization');

    // A foreign origin gets no CORS headers, though the request itself still reaches the handlers.
    const foreign = await fetch(`${portal}/i18n/en-mobile.json`, { headers: { origin: 'https://evil.example.com' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the English and German texts, and 404 for a language it has not', async () => {
    const portal = `http://127.0.0.1:${sandbox.portalPort}`;
    const english = await (await fetch(`${portal}/i18n/en-mobile.json`)).json();
    const german = await (await fetch(`${portal}/i18n/de-mobile.json`)).json();
    expect(english['FRONTEND.WELCOME.TITLE']).toBe('Welcome to Zavri');
    expect(german['FRONTEND.WELCOME.TITLE']).toBe('Willkommen bei Zavri');
    expect((await fetch(`${portal}/i18n/xx-mobile.json`)).status).toBe(404);
  });
});
