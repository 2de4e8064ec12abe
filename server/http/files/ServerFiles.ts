import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandInArea } from '../../StandIn';
import type { Route } from '../StaticServer';

/** The server lists of the default host, of Toutiao and of QQ, which the client picks by host. */
export const SERVER_LIST_FILES = ['serverlist_5v5.json', 'serverlist_tt_5v5.json', 'serverlist_qq_5v5.json'];
export const SHARE_INFO_FILE = 'shareinfo_5v5.json';

export interface ServerFilesOptions {
  /** The folder holding the files; this one by default. */
  folder?: string;
  /** The game server address to announce; by default the stand-in's own `/ws` under the request's host. */
  gameServerAddress?: string;
  /** The host to announce when the request names none that can be trusted. */
  fallbackHost?: string;
  log?: (message: string) => void;
}

/** A host name, IPv4 or bracketed IPv6 address, with an optional port: nothing that could reshape a URL. */
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const HERE = fileURLToPath(new URL('.', import.meta.url));

/**
 * Serves the server lists and the share information the client fetches at start. The lists are read on
 * every request, so an edited file shows at once, and get the game server address added.
 */
export class ServerFiles implements StandInArea {
  readonly routes: Route[];
  private readonly folder: string;
  private readonly fallbackHost: string;
  private readonly log: (message: string) => void;

  constructor(private readonly options: ServerFilesOptions = {}) {
    this.folder = options.folder ?? HERE;
    this.fallbackHost = options.fallbackHost ?? 'localhost:8080';
    this.log = options.log ?? ((message) => console.warn(`http files: ${message}`));
    this.routes = [(request, response, path) => this.serve(request, response, path)];
  }

  /** The WebSocket address of the game server as a client that sent this Host header should use it. */
  gameServerAddress(hostHeader: string | undefined): string {
    if (this.options.gameServerAddress) return this.options.gameServerAddress;
    const host = hostHeader !== undefined && HOST_PATTERN.test(hostHeader) ? hostHeader : undefined;
    if (host === undefined) this.log(`untrusted Host header, announcing ${this.fallbackHost}`);
    return `ws://${host ?? this.fallbackHost}/ws`;
  }

  private async serve(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> {
    const name = path.startsWith('/') ? path.slice(1) : path;
    const isServerList = SERVER_LIST_FILES.includes(name);
    if (!isServerList && name !== SHARE_INFO_FILE) return false;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return true;
    }
    let content: unknown;
    try {
      content = JSON.parse(await readFile(join(this.folder, name), 'utf8'));
    } catch (error) {
      this.log(`${name} unreadable: ${error instanceof Error ? error.message : 'unknown error'}`);
      response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('unreadable file');
      return true;
    }
    if (isServerList && typeof content === 'object' && content !== null && !Array.isArray(content)) {
      content = { ...content, serverip: this.gameServerAddress(request.headers.host) };
    }
    const body = JSON.stringify(content);
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return true;
  }
}
