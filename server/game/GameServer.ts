/*
 * Accepts WebSocket clients on the HTTP server it is attached to and passes their messages to
 * pluggable areas. An upgrade on the game path becomes a connection with a peer object, which
 * areas use to reply. Incoming frames are split into id and body, named, decoded, logged with
 * secrets masked and given to one area; replies take the reverse path through the same schema. Bad
 * input and failing areas end in a log line, so one client's trouble does not stop the others.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  frameMessage,
  ProtoCodec,
  readFrame,
  serviceNo,
  type ProtoInput,
  type ProtoMessages,
  type ServiceName,
} from '../../src/proto';
import { maskSecrets } from '../../src/shell/maskSecrets';
import type { StandInArea } from '../StandIn';
import type { GameArea } from './GameArea';
import type { GamePeer } from './GamePeer';

const SCHEMA_PATH = fileURLToPath(new URL('../../res/proto/rpc.proto', import.meta.url));
export const GAME_SOCKET_PATH = '/ws';

/** Heartbeats and battle frames would drown the log. */
const QUIET: ReadonlySet<string> = new Set([
  'c2s_heart_check',
  's2c_heart_check',
  'c2s_up_act',
  's2c_send_frame_act',
]);

export interface GameServerOptions {
  areas?: GameArea[];
  /** Where the server writes its lines; tests capture them. */
  log?: (line: string) => void;
}

/**
 * Brings the shapes ws can deliver to one byte array. A Buffer may be a window into a larger block
 * of memory, so its offset and length must be kept: 5 bytes at offset 16 are those 5, not the
 * whole block.
 */
function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The stand-in game server: one WebSocket per client at /ws, speaking the client's schema (a 2-byte
 * message id and the body), handing each message to the area that handles its name.
 */
export class GameServer implements StandInArea {
  readonly codec = ProtoCodec.parse(readFileSync(SCHEMA_PATH, 'utf8'));
  /**
   * The reverse of serviceNo, from the id in a frame to the message name.
   */
  private readonly names = new Map<number, string>();
  private readonly areas: GameArea[];
  private readonly log: (line: string) => void;
  private readonly sockets = new WebSocketServer({ noServer: true });
  /**
   * Holds a peer from its connection until the close event of its socket, so the size is the
   * number of open clients.
   */
  private readonly peers = new Map<WebSocket, GamePeer>();
  private connections = 0;

  constructor(options: GameServerOptions = {}) {
    this.areas = options.areas ?? [];
    this.log = options.log ?? ((line) => console.log(`game: ${line}`));
    for (const [name, id] of Object.entries(serviceNo)) this.names.set(id, name);
    this.sockets.on('connection', (socket: WebSocket) => this.onConnection(socket));
  }

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The query is cut off, so '/ws?a=1' still counts as '/ws'.
      const path = (request.url ?? '').split('?')[0];
      if (path !== GAME_SOCKET_PATH) {
        // Another area may own that path; with none, nobody would ever answer it.
        if (server.listenerCount('upgrade') === 1) socket.destroy();
        return;
      }
      // handleUpgrade only calls back with the new socket; emitting the event is what leads to
      // onConnection.
      this.sockets.handleUpgrade(request, socket, head, (client) => this.sockets.emit('connection', client));
    });
  }

  /** Connections open now. */
  get peerCount(): number {
    return this.peers.size;
  }

  /** Drops every client, as a server restart would. */
  dropAll(): void {
    // Terminating skips the closing handshake. Peers leave the map later, as each close event
    // arrives, so peerCount does not fall within this call.
    for (const socket of this.peers.keys()) socket.terminate();
  }

  close(): void {
    // Areas close while their clients are still connected. The close events of the dropped sockets
    // follow later, so an area can still get onDisconnect after its own close.
    for (const area of this.areas) area.close?.();
    this.dropAll();
    this.sockets.close();
  }

  private onConnection(socket: WebSocket): void {
    this.connections += 1;
    const connection = this.connections;
    const peer: GamePeer = {
      connection,
      send: <Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null) =>
        this.send(socket, connection, name, body),
      close: () => socket.close(),
    };
    this.peers.set(socket, peer);
    this.log(`#${connection} connected`);
    socket.on('message', (data: RawData, isBinary: boolean) => this.onFrame(peer, data, isBinary));
    socket.on('close', () => {
      this.peers.delete(socket);
      this.log(`#${connection} disconnected`);
      // Every area hears of the disconnect, not just those that handled a message, and each call
      // is guarded separately so one failure does not keep the news from the rest.
      for (const area of this.areas) this.guard(peer, 'disconnect', () => area.onDisconnect?.(peer));
    });
    // Node throws an error event that has no listener, which could bring down the whole process.
    socket.on('error', (error: Error) => this.log(`#${connection} socket error: ${error.message}`));
  }

  private onFrame(peer: GamePeer, data: RawData, isBinary: boolean): void {
    if (!isBinary) {
      this.log(`#${peer.connection} text frame ignored`);
      return;
    }
    const frame = readFrame(bytesOf(data));
    if (!frame) {
      this.log(`#${peer.connection} frame too short ignored`);
      return;
    }
    const name = this.names.get(frame.id);
    // An id can be listed in serviceNo and still have no message in the schema, so both are
    // checked before decoding.
    if (!name || !this.codec.schema.hasMessage(name)) {
      this.log(`#${peer.connection} unknown message id ${frame.id} ignored`);
      return;
    }
    let body: unknown = null;
    if (frame.body) {
      try {
        body = this.codec.schema.decode(name, frame.body);
      } catch (error) {
        this.log(`#${peer.connection} ${name} does not decode: ${String(error)}`);
        return;
      }
    }
    if (!QUIET.has(name)) this.log(`#${peer.connection} <- ${name} ${JSON.stringify(maskSecrets(body))}`);
    // The first area that claims the name gets the message alone, so the order of the areas
    // matters when two claim the same one.
    const area = this.areas.find((candidate) => candidate.handles(name));
    if (!area) {
      this.log(`#${peer.connection} ${name} has no handler`);
      return;
    }
    this.guard(peer, name, () => area.onMessage(peer, name, body));
  }

  private send(socket: WebSocket, connection: number, name: ServiceName, body: object | null): void {
    // A reply to a client that has left is dropped silently, so areas need not check the
    // connection first.
    if (socket.readyState !== socket.OPEN) return;
    let bytes: Uint8Array | null = null;
    try {
      // A null body skips encoding, and the frame then carries the id alone.
      bytes = body ? this.codec.schema.encode(name, body) : null;
    } catch (error) {
      this.log(`#${connection} cannot encode ${name}: ${String(error)}`);
      return;
    }
    if (!QUIET.has(name)) this.log(`#${connection} -> ${name} ${JSON.stringify(maskSecrets(body))}`);
    socket.send(frameMessage(serviceNo[name], bytes));
  }

  /** A failing area is logged; the connection and the server go on. */
  private guard(peer: GamePeer, what: string, run: () => void): void {
    // Catches what is thrown before run returns; work an area starts and leaves running is outside
    // it.
    try {
      run();
    } catch (error) {
      this.log(`#${peer.connection} ${what} failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }
}
