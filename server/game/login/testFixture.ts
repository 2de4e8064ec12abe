import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ProtoCodec } from '../../../src/proto';
import { LoginServer, type LoginServerOptions } from './LoginServer';
import { RecordingPeer } from './RecordingPeer';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** The schema the client carries: every reply in the tests goes through it. */
export const codec = ProtoCodec.parse(readFileSync(join(ROOT, 'res/proto/rpc.proto'), 'utf8'));

/** Noon of 10 January 2025 in the players' time zone (UTC+8). */
export const START = Date.UTC(2025, 0, 10, 4, 0, 0);

export interface LoginFixture {
  server: LoginServer;
  lines: string[];
  advance(ms: number): void;
  connect(): RecordingPeer;
  /** Connects and logs in with a browser token, then forgets the login replies. */
  loggedIn(token: string): RecordingPeer;
}

export function loginFixture(options: LoginServerOptions = {}): LoginFixture {
  let time = START;
  const lines: string[] = [];
  const server = new LoginServer({
    now: () => time,
    log: { info: (message) => lines.push(message), warn: (message) => lines.push(message) },
    openidSecret: 'fixture-secret',
    ...options,
  });
  const connect = () => new RecordingPeer(codec);
  return {
    server,
    lines,
    advance: (ms) => {
      time += ms;
    },
    connect,
    loggedIn(token) {
      const peer = connect();
      sendLogin(server, peer, token);
      if (peer.last('s2c_login')?.['code'] !== 1) throw new Error('the fixture login was refused');
      peer.clear();
      return peer;
    },
  };
}

export function sendLogin(server: LoginServer, peer: RecordingPeer, token: string): void {
  server.onMessage(peer, 'c2s_login', {
    token,
    platformID: 1,
    channelID: 'none',
    deviceIMEI: 'browser',
    inviteID: 0,
  });
}
