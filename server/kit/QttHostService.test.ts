// The QuTouTiao host stand-in checks what the kit signs.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { qttSign } from '../../src/kit/core/tools/QttSign';
import { startStandIn, type StandIn } from '../StandIn';
import { QttHostService } from './QttHostService';

const APP = LOCAL_CONFIG.qutoutiao;
let host: QttHostService;
let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  host = new QttHostService({ log: () => {} });
  // Port 0 lets the system pick a free port, which the origin below reads back.
  standIn = await startStandIn({ port: 0, root: __dirname }, [host]);
  origin = `http://127.0.0.1:${standIn.port}`;
});

afterAll(async () => {
  // The optional call covers a setup that failed before the server was assigned.
  await standIn?.close();
});

/**
 * Turns numbers into text, as the host sees and signs them. Field order does not matter, because
 * the host sorts the keys before hashing.
 */
function ticketQuery(record: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(record).map(([key, value]) => [key, String(value)])).toString();
}

test('the ticket login answers an open id to the kit signature and refuses a tampered one', async () => {
  const record: Record<string, string | number> = {
    app_id: APP.app_id,
    platform: 'android',
    ticket: 'ticket-1',
    time: 1_700_000_000,
  };
  // Added after signing, so the signature does not cover itself.
  record.sign = qttSign(record, APP.app_key);
  const good = await fetch(`${origin}/qtt/user/ticket?${ticketQuery(record)}`);
  expect(good.status).toBe(200);
  expect(await good.json()).toEqual({ code: 0, data: { open_id: host.openIdOf('ticket-1') } });
  // Keeps the signature made for ticket-1, so the host's own hash over ticket-2 differs.
  const tampered = await fetch(`${origin}/qtt/user/ticket?${ticketQuery({ ...record, ticket: 'ticket-2' })}`);
  expect(tampered.status).toBe(403);
  expect(JSON.stringify(await tampered.json())).not.toContain('open_id');
  // Refused logins are stored too, in order of arrival.
  expect(host.ticketLogins.map((request) => request.accepted)).toEqual([true, false]);
});

test.each([
  ['the kit signature', (fields: Record<string, string>) => fields, 200, true],
  ['a changed round', (fields: Record<string, string>) => ({ ...fields, round: '8' }), 403, false],
  ['no signature', ({ sign: _sign, ...fields }: Record<string, string>) => fields, 403, false],
])('the game-over post with %s', async (_name, change, status, accepted) => {
  const record: Record<string, string | number> = {
    app_id: APP.app_id,
    open_id: 'qtt-1',
    ip: '0.0.0.0',
    round: 7,
    game_time: 1_700_000_001,
  };
  record.sign = qttSign(record, APP.app_key);
  // The change comes after signing: a new round no longer matches the hash, and a removed
  // signature is undefined, which equals no digest.
  const fields = change(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value)])),
  );
  const reply = await fetch(`${origin}/qtt/game/over`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  expect(reply.status).toBe(status);
  // The rows share one host and its list grows, so only the last entry belongs to this row.
  expect(host.gameOvers.at(-1)).toEqual({ fields, accepted });
});
