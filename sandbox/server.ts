import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse } from 'msw';

import { FIRST_CONTROL_PORT, FIRST_WEB_PORT, GATEWAY_URL, PORTAL_URL, WORLDS } from './config';
import { handlers } from './handlers';
import { DEFAULT_WORLD, inWorld } from './world';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toFetchRequest(request: IncomingMessage, origin: string, body: Buffer): Request {
  const headers = new Headers();
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    headers.append(request.rawHeaders[i] ?? '', request.rawHeaders[i + 1] ?? '');
  }
  const method = request.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  return new Request(new URL(request.url ?? '/', origin), { method, headers, body: hasBody ? new Uint8Array(body) : undefined });
}

/**
 * The world of a browser's request: the one of the web port that the app was loaded from (the Origin of
 * its calls, or the Referer of an image or a framed page); the default world for any other page.
 */
function worldOfPage(request: IncomingMessage): string {
  const page = request.headers.origin ?? request.headers.referer;
  if (!page) return DEFAULT_WORLD;
  try {
    const offset = Number(new URL(page).port) - FIRST_WEB_PORT;
    return offset >= 0 && offset < WORLDS ? String(offset) : DEFAULT_WORLD;
  } catch {
    return DEFAULT_WORLD;
  }
}

/**
 * Serves the msw handlers as a real HTTP server under the given public origin, in the given world or
 * else in the world of the page that sent the request.
 */
function serve(origin: string, world?: string) {
  return async (request: IncomingMessage, response: ServerResponse) => {
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    try {
      const body = await readBody(request);
      const answer = await inWorld(world ?? worldOfPage(request), () => getResponse(handlers, toFetchRequest(request, origin, body)));
      if (!answer) {
        response.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'RESOURCE.NOT_FOUND', status: 404 }));
        return;
      }
      const headers: Record<string, string | string[]> = { ...cors };
      answer.headers.forEach((value, name) => {
        if (name !== 'set-cookie') headers[name] = value;
      });
      const cookies = answer.headers.getSetCookie();
      if (cookies.length > 0) headers['set-cookie'] = cookies;
      response.writeHead(answer.status, headers);
      response.end(Buffer.from(await answer.arrayBuffer()));
    } catch (error) {
      response.writeHead(500, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ message: String(error), status: 500 }));
    }
  };
}

const portOf = (address: string) => Number(new URL(address).port || 80);

export type RunningSandbox = { portal: Server; gateway: Server; close(): Promise<void> };

/**
 * Starts the portal and the card gateway on their loopback ports (0 picks free ones, for tests), and for
 * each of the first `worlds` worlds a portal entrance of that world alone, for the journeys' own requests.
 */
export async function startSandbox(ports = { portal: portOf(PORTAL_URL), gateway: portOf(GATEWAY_URL) }, worlds = 0) {
  const listen = (server: Server, port: number) =>
    new Promise<Server>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve(server));
    });
  const portal = await listen(createServer(serve(PORTAL_URL)), ports.portal);
  const gateway = await listen(createServer(serve(GATEWAY_URL)), ports.gateway);
  const entrances = await Promise.all(
    Array.from({ length: worlds }, (_, n) => listen(createServer(serve(PORTAL_URL, String(n))), FIRST_CONTROL_PORT + n)),
  );
  const close = () =>
    Promise.all([portal, gateway, ...entrances].map((s) => new Promise<void>((resolve) => s.close(() => resolve())))).then(() => {});
  return { portal, gateway, close, portalPort: (portal.address() as AddressInfo).port, gatewayPort: (gateway.address() as AddressInfo).port };
}
