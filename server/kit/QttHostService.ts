import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { QttHostPath } from '../../src/host/WebHostContract';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import type { Route } from '../http/StaticServer';
import type { StandInArea } from '../StandIn';

/** One signed request the stand-in host saw, and whether its signature held. */
export interface QttHostRequest {
  fields: Record<string, string>;
  accepted: boolean;
}

export interface QttHostOptions {
  appId?: string;
  /** The key both sides sign with; the kit's local configuration's by default. */
  appKey?: string;
  log?: (line: string) => void;
}

const SIGNED_TICKET_KEYS = ['app_id', 'platform', 'ticket', 'time'] as const;
const SIGNED_GAME_OVER_KEYS = ['app_id', 'open_id', 'ip', 'round', 'game_time'] as const;

/** The host's signature, computed apart from the kit's: MD5 over the low byte of each character. */
export function hostSignature(
  fields: Record<string, string>,
  keys: readonly string[],
  appKey: string,
): string {
  const joined = [...keys, 'app_key']
    .sort()
    .map((key) => key + (key === 'app_key' ? appKey : (fields[key] ?? '')))
    .join('');
  return createHash('md5').update(Buffer.from(joined, 'latin1')).digest('hex');
}

async function formOf(request: IncomingMessage): Promise<Record<string, string> | null> {
  let text = '';
  for await (const chunk of request) {
    text += (chunk as Buffer).toString('utf8');
    if (text.length > 16 * 1024) return null;
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * A stand-in for the QuTouTiao host's own endpoints: the ticket login answers an open id only to a
 * correctly signed request, and the game-over post is checked the same way.
 */
export class QttHostService implements StandInArea {
  readonly routes: Route[];
  readonly ticketLogins: QttHostRequest[] = [];
  readonly gameOvers: QttHostRequest[] = [];
  private readonly appId: string;
  private readonly appKey: string;
  private readonly log: (line: string) => void;

  constructor(options: QttHostOptions = {}) {
    this.appId = options.appId ?? LOCAL_CONFIG.qutoutiao.app_id;
    this.appKey = options.appKey ?? LOCAL_CONFIG.qutoutiao.app_key;
    this.log = options.log ?? ((line) => console.log(`qtt host: ${line}`));
    this.routes = [(request, response, path) => this.serve(request, response, path)];
  }

  /** The open id the host gives a ticket: stable, and no echo of what the page sent. */
  openIdOf(ticket: string): string {
    return 'qtt-' + createHash('md5').update(ticket).digest('hex').slice(0, 12);
  }

  private async serve(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> {
    if (path === QttHostPath.ticketLogin && request.method === 'GET') {
      const fields = Object.fromEntries(new URL(request.url ?? '/', 'http://localhost').searchParams);
      const accepted = this.holds(fields, SIGNED_TICKET_KEYS);
      this.ticketLogins.push({ fields, accepted });
      this.log(`ticket login ${accepted ? 'accepted' : 'refused'}`);
      if (!accepted) return this.reply(response, 403, { code: 403, message: 'bad signature' });
      return this.reply(response, 200, { code: 0, data: { open_id: this.openIdOf(fields.ticket!) } });
    }
    if (path === QttHostPath.gameOver && request.method === 'POST') {
      const fields = await formOf(request);
      if (!fields) return this.reply(response, 413, { code: 413, message: 'too large' });
      const accepted = this.holds(fields, SIGNED_GAME_OVER_KEYS);
      this.gameOvers.push({ fields, accepted });
      this.log(`game over ${accepted ? 'accepted' : 'refused'}`);
      response.writeHead(accepted ? 200 : 403, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(accepted ? '<!doctype html><title>ok</title>' : '<!doctype html><title>refused</title>');
      return true;
    }
    return false;
  }

  private holds(fields: Record<string, string>, keys: readonly string[]): boolean {
    if (fields.app_id !== this.appId || keys.some((key) => !fields[key])) return false;
    return fields.sign === hostSignature(fields, keys, this.appKey);
  }

  private reply(response: ServerResponse, status: number, body: unknown): boolean {
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    response.end(JSON.stringify(body));
    return true;
  }
}
