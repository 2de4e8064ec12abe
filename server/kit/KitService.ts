/*
 * Answers the kit's HTTP requests from fixtures and from answers that tests queue ahead. A request
 * passes a path check, body reading and a parameter check; then a queued script that fits it wins
 * over the service's own answer. Those branches set the status on a shared record and end in one
 * method, which logs the record, derives a promotion report from it and writes the response. A
 * scripted stall is the exception: it is recorded but left open until the client goes or the
 * service is closed.
 */
import { createCipheriv } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  DEVICE_UID_FIELD,
  ENCRYPTED_OPERATIONS,
  KitOperation,
  KitQueryKey as Q,
} from '../../src/kit/core/service/KitProtocol';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import type { Route } from '../http/StaticServer';
import type { StandInArea } from '../StandIn';
import { configurationFor, GAME_BOX_FIXTURE } from './fixtures';

/** The kit's service paths: "/kit/<tool>/gs" and "/kit/<tool>/gss". */
const SERVICE_PATH = /^\/kit\/[a-z0-9_]+\/gss?$/;
/**
 * Operations answered with an empty 200. The jump report is not among them, because its reply
 * carries a jump list.
 */
const REPORTS: readonly string[] = [
  KitOperation.level,
  KitOperation.miniGameLevel,
  KitOperation.event,
  KitOperation.eventV2,
  KitOperation.eventV3,
  KitOperation.jump,
  KitOperation.recommendShow,
  KitOperation.sourceReport,
];
/**
 * An empty value counts as missing, since the check tests for truthiness.
 */
const REQUIRED: readonly string[] = [Q.version, Q.time, Q.appId, Q.channel];

/** A corrupt or slow answer a test asks for. */
export type KitFault =
  'status500' | 'stall' | 'notBase64' | 'badPadding' | 'wrongKey' | 'notJson' | 'jsonArray';

/** What the next matching request gets instead of the service's own answer. */
export type KitScript =
  { fault: KitFault; operation?: string } | { status?: number; body: string; operation?: string };

/**
 * One request as the service saw it. It starts with status 200, and the branch that answers
 * overwrites that before the record is stored.
 */
export interface KitServiceRequest {
  method: string;
  path: string;
  operation: string;
  query: Record<string, string>;
  body: string;
  /**
   * The HTTP status sent, or 0 for a stalled request that got no answer.
   */
  status: number;
}

/** A promotion report the kit sent: a click (status 0) or jump (1) on a game, or a show of a widget. */
export interface PromotionReport {
  kind: 'click' | 'jump' | 'show';
  /** The game's app id; "" for a show. */
  appId: string;
  /** The location text the widget tags its reports with. */
  location: string;
  channel: string;
}

export interface KitServiceOptions {
  /** The AES key text; the kit's own setting by default. */
  key?: string;
  log?: (line: string) => void;
}

/**
 * The key's byte length picks the cipher: 16 bytes give aes-128-ecb, 32 give aes-256-ecb, and a
 * length AES does not have makes createCipheriv throw. ECB takes no initialisation vector, hence
 * the null.
 */
function encrypt(text: string, key: string, pad = true): string {
  const bytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(`aes-${bytes.length * 8}-ecb`, bytes, null);
  // With padding off the text must fill whole 16-byte blocks, or final() throws.
  cipher.setAutoPadding(pad);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const piece = chunk as Buffer;
    // Counted in bytes before the piece is kept, so a body of exactly 65536 bytes passes and one
    // byte more throws, which the caller turns into a 413.
    size += piece.length;
    // A configuration request body is a short form field; anything longer is not ours.
    if (size > 64 * 1024) throw new Error('body too large');
    chunks.push(piece);
  }
  // Decoded only after joining, so a multi-byte character split between two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A stand-in for the kit's web service: logs devices in, hands out each host's configuration encrypted
 * as the kit expects, and swallows reports. It records every request, and tests script its next answers.
 */
export class KitService implements StandInArea {
  readonly routes: Route[];
  readonly requests: KitServiceRequest[] = [];
  /**
   * Scripts still waiting, oldest first; each serves one request and is then removed.
   */
  private readonly scripts: KitScript[] = [];
  private readonly stalled = new Set<ServerResponse>();
  private readonly key: string;
  private readonly log: (line: string) => void;
  /**
   * Goes up with each login, also for a device that is already known, so every login gets a fresh
   * uid.
   */
  private nextUser = 1;

  constructor(options: KitServiceOptions = {}) {
    this.key = options.key ?? KitServiceKey.text();
    this.log = options.log ?? ((line) => console.log(`kit service: ${line}`));
    this.routes = [(request, response, path) => this.serve(request, response, path)];
  }

  /** The next request (of that operation, when given) gets this answer. */
  scriptNext(script: KitScript): void {
    this.scripts.push(script);
  }

  /**
   * Includes requests that were refused or stalled, not just those answered with 200.
   */
  requestsOf(operation: string): KitServiceRequest[] {
    return this.requests.filter((request) => request.operation === operation);
  }

  /** Every click, jump and show report so far, in the order they came, with its location text. */
  readonly promotionReports: PromotionReport[] = [];

  close(): void {
    // A stalled response never ends by itself, so its connection has to be dropped here.
    for (const response of this.stalled) response.destroy();
    this.stalled.clear();
  }

  /**
   * Resolves to false only for a path outside the service; otherwise the request has been dealt
   * with here, even when refused or stalled.
   */
  private async serve(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> {
    if (!SERVICE_PATH.test(path)) return false;
    // The request's url holds just path and query, so URL needs some base; its host is not used.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const query = Object.fromEntries(url.searchParams);
    const method = request.method ?? 'GET';
    let body = '';
    if (method === 'POST') {
      try {
        body = await bodyOf(request);
      } catch {
        return this.answer(response, { method, path, operation: '', query, body: '', status: 413 }, '');
      }
    } else if (method !== 'GET') {
      // A refused method leaves no record and uses up no script.
      response.writeHead(405, { Allow: 'GET, POST' }).end();
      return true;
    }
    // A POST without the operation parameter counts as app_list when its body starts with that
    // field. An operation parameter that is present but empty stays empty, as ?? replaces only
    // undefined.
    const operation = query[Q.operation] ?? (body.startsWith('app_list=') ? 'app_list' : '');
    const record: KitServiceRequest = { method, path, operation, query, body, status: 200 };
    const missing = REQUIRED.filter((key) => !query[key]);
    // Checked before a script is taken, so a malformed request does not consume one. When all
    // fields are there but the version is not v1, the missing list is empty and the message names
    // the version field instead.
    if (query[Q.version] !== 'v1' || missing.length > 0) {
      record.status = 400;
      return this.answer(response, record, `missing or wrong: ${missing.join(', ') || Q.version}`);
    }
    const script = this.takeScript(operation);
    if (script) return this.scripted(response, record, script);
    return this.ownAnswer(response, record);
  }

  private takeScript(operation: string): KitScript | null {
    // The first script that fits, not simply the oldest: with one for login and then one for any
    // operation queued, a game box request takes the second and the login script stays.
    const at = this.scripts.findIndex((script) => !script.operation || script.operation === operation);
    return at < 0 ? null : this.scripts.splice(at, 1)[0]!;
  }

  private ownAnswer(response: ServerResponse, record: KitServiceRequest): boolean {
    const { operation, query } = record;
    if (operation === KitOperation.login || operation === KitOperation.loginV2) {
      const known = query[Q.deviceUid];
      // A device id of "0" counts as none. A first login without an id gets s1 and d1; a second
      // one that sends d1 gets s2 and keeps d1.
      const reply: Record<string, unknown> = {
        uid: `s${this.nextUser}`,
        [DEVICE_UID_FIELD]: known && known !== '0' ? known : `d${this.nextUser}`,
      };
      this.nextUser++;
      if (operation === KitOperation.loginV2) {
        const config = configurationFor(query[Q.channel]!, query[Q.appId]!);
        // Only this field is encrypted, inside a plain JSON reply; for an unknown game it is left
        // out and the login still succeeds.
        if (config) reply.config = encrypt(JSON.stringify(config), this.key);
      }
      return this.answer(response, record, JSON.stringify(reply));
    }
    if (ENCRYPTED_OPERATIONS.includes(operation) || operation === 'app_list') {
      const config = configurationFor(query[Q.channel]!, query[Q.appId]!);
      if (!config) {
        record.status = 404;
        return this.answer(response, record, 'unknown game');
      }
      return this.answer(response, record, encrypt(JSON.stringify(config), this.key));
    }
    if (operation === KitOperation.jumpReport) {
      const config = configurationFor(query[Q.channel]!, query[Q.appId]!);
      // An unknown game gets an empty object with status 200, so its click or jump is still kept
      // as a promotion report.
      return this.answer(response, record, JSON.stringify(config ? { jump_list: config.jump_list } : {}));
    }
    if (operation === KitOperation.gameBox)
      return this.answer(response, record, JSON.stringify(GAME_BOX_FIXTURE));
    if (REPORTS.includes(operation)) return this.answer(response, record, '');
    record.status = 400;
    return this.answer(response, record, 'unknown operation');
  }

  private scripted(response: ServerResponse, record: KitServiceRequest, script: KitScript): boolean {
    if (!('fault' in script)) {
      record.status = script.status ?? 200;
      return this.answer(response, record, script.body);
    }
    const encrypted = ENCRYPTED_OPERATIONS.includes(record.operation);
    // Encrypts the bad content where the operation's answer is normally encrypted, so that the
    // fault lies in the decrypted text and not in the decryption.
    const wrap = (text: string) => (encrypted ? encrypt(text, this.key) : text);
    switch (script.fault) {
      case 'status500':
        record.status = 500;
        return this.answer(response, record, 'scripted failure');
      case 'stall':
        record.status = 0;
        // Stored by hand because a stall bypasses the common answer method.
        this.requests.push(record);
        this.log(`${record.method} m=${record.operation} stalled`);
        this.stalled.add(response);
        response.on('close', () => this.stalled.delete(response));
        return true;
      case 'notBase64':
        return this.answer(response, record, '%% this is not Base64 %%');
      case 'badPadding':
        // One whole block whose last byte, 0, is no PKCS#7 padding under any key.
        return this.answer(response, record, encrypt('{"padding":"x"}\0', this.key, false));
      case 'wrongKey':
        // This key is 16 bytes long, so the answer is well-formed Base64 and whole AES blocks
        // under a different key.
        return this.answer(response, record, encrypt('{"is_local_pos_id":"false"}', 'not-the-kit-key!'));
      case 'notJson':
        return this.answer(response, record, wrap('this is plain text, not JSON'));
      case 'jsonArray':
        return this.answer(response, record, wrap('[1,2,3]'));
    }
  }

  private answer(response: ServerResponse, record: KitServiceRequest, body: string): boolean {
    // Recorded before anything is written, so a test that has its response already finds the
    // request here.
    this.requests.push(record);
    const report = promotionReportOf(record);
    if (report) {
      this.promotionReports.push(report);
      this.log(`${report.kind} ${report.appId} at ${report.location}`);
    }
    this.log(`${record.method} m=${record.operation} ${record.status}`);
    response.writeHead(record.status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    response.end(body);
    return true;
  }
}

/** The promotion report a request carries: a jump report with a location, or a show report. */
function promotionReportOf(record: KitServiceRequest): PromotionReport | null {
  // A refused or failed request does not count as a report.
  if (record.status !== 200) return null;
  const { query } = record;
  const location = query[Q.location];
  // Only an absent location rules a report out; an empty one still counts.
  if (location === undefined) return null;
  const channel = query[Q.channel] ?? '';
  if (record.operation === KitOperation.recommendShow) return { kind: 'show', appId: '', location, channel };
  if (record.operation !== KitOperation.jumpReport) return null;
  const status = query[Q.status];
  if (status !== '0' && status !== '1') return null;
  return { kind: status === '1' ? 'jump' : 'click', appId: query[Q.jumpAppId] ?? '', location, channel };
}
