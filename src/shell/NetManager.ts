import { ByteBuffer } from '../bytebuffer';
import { Codec, CodecError, type DecodedMessage, type MessageType, type Schema } from '../codec';
import { EventType, GlobalTimer, Loader, Socket } from '../engine/core';
import { MESSAGE_ID_BYTE_ORDER, MESSAGE_ID_SIZE, serviceNo, type ProtoMessageName } from '../proto';
import type { s2c_heart_check } from '../proto';
import { CacheSendItem } from './CacheSendItem';
import { HostEnv } from './HostEnv';
import { LoginRoad } from './login/LoginRoad';
import { Main } from './Main';
import { maskSecrets } from './maskSecrets';
import { MathUtils } from './MathUtils';
import { NetMsgData, type NetMsgSender } from './NetMsgData';
import { PlayerData } from './PlayerData';
import { Battle } from './services/Battle';
import { HostWrapper } from './services/HostWrapper';
import { Screens } from './services/Screens';

/** A handler of one message id; an empty body arrives as null. */
export type NetHandler<Body = DecodedMessage> = (body: Body | null) => void;

const HEARTBEAT_MS = 2000;
const CONNECT_TIMEOUT_MS = 8000;
const TOUTIAO_PRELOAD_CHECK_MS = 500;
/** Sends held while the link is down, at most. */
const MAX_HELD_SENDS = 6;
const MAX_PING_SAMPLES = 10;

/** Heartbeats and the battle's frames and uploads are too frequent to log. */
const QUIET_RECEIVED: ReadonlySet<number> = new Set([
  serviceNo.c2s_heart_check,
  serviceNo.s2c_heart_check,
  serviceNo.s2c_send_frame_act,
]);
const QUIET_SENT: ReadonlySet<number> = new Set([
  serviceNo.c2s_heart_check,
  serviceNo.s2c_heart_check,
  serviceNo.c2s_up_act,
]);
/** Never held while offline: stale heartbeats and battle uploads are worthless later. */
const NEVER_HELD: ReadonlySet<number> = QUIET_SENT;

/**
 * The one link to the game server: a WebSocket of binary frames, each a 2-byte message id and the
 * body of the schema message of that name. It keeps the link alive with a heartbeat, measures the
 * delay, estimates the server clock, reconnects after a loss and holds sends made while offline.
 */
export class NetManager implements NetMsgSender {
  private static instance: NetManager | null = null;

  static get Instance(): NetManager {
    return (NetManager.instance ??= new NetManager());
  }

  /** Closes the link, stops the heartbeat and forgets the client. */
  static resetInstance(): void {
    const current = NetManager.instance;
    NetManager.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.stopConnect();
  }

  serverip = '';
  protoPaht = '';
  ProtoBufRoot: Schema | null = null;
  readonly ProtoNameToIDDic = new Map<string, number>();
  readonly ProtoIDToNameDic = new Map<number, string>();
  readonly MsgCallBackDic = new Map<number, NetHandler<unknown>[]>();
  webSocket: Socket | null = null;
  NetConnect = false;
  InitNet = false;
  reConnectIng = false;
  connectFailed = false;
  reConnetNum = 0;
  NetHeartNum = 0;
  PingTest = 0;
  oncePing = 0;
  PingArray: number[] = [];
  ping = 0;
  /** Server time in ms at the last heartbeat reply, corrected by the one-way delay; 0 until then. */
  severTime = 0;
  /** The engine time (ms) at which `severTime` was taken. */
  private severTimeTakenAt = 0;
  cacheSendMsg: CacheSendItem[] = [];
  onOnceConnetSucess: (() => void) | null = null;
  readonly SendByte = new ByteBuffer();
  readonly RecvByte = new ByteBuffer();
  private heartHandlerRegistered = false;

  private constructor() {
    this.SendByte.endian = MESSAGE_ID_BYTE_ORDER;
    this.RecvByte.endian = MESSAGE_ID_BYTE_ORDER;
    GlobalTimer.Instance.loop(HEARTBEAT_MS, this, this.heartbeat);
  }

  ConnectServer(address: string, protoPath: string): void {
    this.serverip = address;
    this.protoPaht = protoPath;
    // One reply handler however often the client connects: a second would count every reply twice.
    if (!this.heartHandlerRegistered) {
      this.heartHandlerRegistered = true;
      this.RegisterNet<s2c_heart_check>(serviceNo.s2c_heart_check, (body) => this.onHeartCheck(body));
    }
    void Loader.Instance.load({ url: protoPath, type: 'text' }, (ok) => this.onSchemaLoaded(ok));
  }

  GetNetMsgData<Name extends ProtoMessageName>(name: Name): NetMsgData<Name> {
    const type = this.ProtoBufRoot?.getMessage(name);
    const id = this.ProtoNameToIDDic.get(name);
    return new NetMsgData<Name>(name, id ?? 0, id === undefined ? undefined : type, this);
  }

  RegisterNet<Body = DecodedMessage>(id: number, handler: NetHandler<Body>): void {
    const list = this.MsgCallBackDic.get(id);
    if (list) list.push(handler as NetHandler<unknown>);
    else this.MsgCallBackDic.set(id, [handler as NetHandler<unknown>]);
  }

  /** `Send` of a kind: at once while connected, else held (a few kinds are dropped instead). */
  sendKind(kind: NetMsgData, payload: object): void {
    if (!kind.msgData) return;
    if (this.NetConnect) {
      this.DoSend(kind.id, kind.msgData, payload);
      return;
    }
    if (!NEVER_HELD.has(kind.id) && this.cacheSendMsg.length < MAX_HELD_SENDS) {
      this.cacheSendMsg.push(new CacheSendItem(kind, payload));
    }
  }

  /** Encodes and sends one frame; dropped when the link is down or the payload does not encode. */
  DoSend(id: number, type: MessageType, payload: object): void {
    let body: Uint8Array;
    try {
      body = this.ProtoBufRoot ? this.ProtoBufRoot.encode(type.name, payload) : new Uint8Array(0);
    } catch (error) {
      console.log(`net: cannot encode ${type.name}; not sent`, errorText(error));
      return;
    }
    if (!QUIET_SENT.has(id)) console.log('net send', id, type.name, maskSecrets(payload));
    this.SendByte.clear();
    this.SendByte.writeUint16(id);
    if (body.length > 0) this.SendByte.writeBytes(body);
    if (this.NetConnect && this.webSocket) this.webSocket.send(this.SendByte.toUint8Array());
  }

  /** Sends what was held while offline, in order, and empties the queue. */
  flushCacheSendMsg(): void {
    const held = this.cacheSendMsg;
    this.cacheSendMsg = [];
    for (const item of held) {
      if (item.AwesomeData.msgData) this.DoSend(item.AwesomeData.id, item.AwesomeData.msgData, item.data);
    }
  }

  stopConnect(): void {
    const socket = this.webSocket;
    this.webSocket = null;
    this.NetConnect = false;
    if (socket) {
      socket.offAll();
      socket.close();
    }
  }

  ReConnect(): void {
    const battle = Battle.session;
    if (battle.isLoadResIng) {
      console.log('net: battle loading; reconnect later');
      return;
    }
    if (this.reConnectIng) {
      console.log('net: a reconnect is under way');
      return;
    }
    if (!this.ProtoBufRoot) {
      // Without the schema nothing could be sent or read: the link stays down, as after a failed load.
      console.log('net: no schema loaded; no connection');
      return;
    }
    Screens.tips.SetTips('正在重新连接服务器...');
    this.stopConnect();
    if (this.serverip !== '') {
      console.log('Start ReConnect ' + this.serverip);
      this.reConnetNum += 1;
      this.connect();
      this.reConnectIng = true;
    }
    if (battle.isFighting) {
      if (battle.isReConnect || battle.isWaitingAfterResync) battle.exitBattle();
      else battle.waitReConnectCheck = true;
    }
  }

  private onSchemaLoaded(ok: boolean): void {
    const text = Loader.Instance.getRes(this.protoPaht);
    if (!ok || typeof text !== 'string') {
      console.log('protobuf load error!', this.protoPaht);
      return;
    }
    let schema: Schema;
    let ids: ReadonlyMap<string, number>;
    try {
      schema = Codec.parse(text);
      ids = schema.enumValues('serviceNo');
    } catch (error) {
      console.log('protobuf load error!', errorText(error));
      return;
    }
    this.ProtoBufRoot = schema;
    for (const [name, id] of ids) {
      this.ProtoNameToIDDic.set(name, id);
      this.ProtoIDToNameDic.set(id, name);
    }
    if (Main.isTTPlatform) this.connectAfterPreload();
    else this.connect();
  }

  private connectAfterPreload(): void {
    if (Main.preloadDone) this.connect();
    else GlobalTimer.Instance.once(TOUTIAO_PRELOAD_CHECK_MS, this, this.connectAfterPreload);
  }

  private connect(): void {
    Screens.tips.SetTips('正在连接服务器...');
    Screens.login.waitServer();
    console.log('net: connecting to ' + this.serverip);
    this.stopConnect();
    const socket = new Socket();
    this.webSocket = socket;
    // Events of a socket that has since been replaced must not touch the current link.
    socket.on(EventType.OPEN, null, () => {
      if (this.webSocket === socket) this.onOpen();
    });
    socket.on(EventType.MESSAGE, null, (data: unknown) => {
      if (this.webSocket === socket) this.onMessage(data);
    });
    socket.on(EventType.CLOSE, null, (code: unknown) => {
      if (this.webSocket === socket) this.onClose(code);
    });
    socket.on(EventType.ERROR, null, (message: unknown) => {
      if (this.webSocket === socket) this.onError(message);
    });
    if (!Main.isGs) GlobalTimer.Instance.once(CONNECT_TIMEOUT_MS, this, this.onConnectTimeout);
    socket.connect(this.serverip);
  }

  private onConnectTimeout(): void {
    if (this.webSocket?.connected || this.connectFailed) return;
    GlobalTimer.Instance.clear(this, this.onConnectTimeout);
    this.ReConnect();
  }

  private onOpen(): void {
    this.InitNet = true;
    Screens.tips.close();
    this.NetConnect = true;
    this.NetHeartNum = 0;
    this.reConnetNum = 0;
    console.log('net: connected');
    const host = HostEnv.api;
    const login = Screens.login;
    // After a reconnect with the login screen closed the relogin below is the one login.
    const relogin = this.reConnectIng && !login.isOpen;
    if (host && Main.isWXPlatform && !Main.isRoravoLogin && !relogin) {
      host.login({
        success: (result) =>
          this.GetNetMsgData('c2s_get_openid').Send({
            jscode: result.code,
            platform: 'wx',
            encryptedData: '',
            iv: '',
          }),
      });
    }
    if (!relogin) {
      login.startGame();
      if (Main.isTTPlatform) PlayerData.Instance.GetPlayerID(() => HostWrapper.wrapper.GetUserInfo());
    } else {
      this.loginAgain();
    }
    this.reConnectIng = false;
    this.heartbeat();
  }

  /** After a reconnect with the login screen closed the server needs the login again. */
  private loginAgain(): void {
    const player = PlayerData.Instance;
    player.GetPlayerID((code) => {
      const hasUserInfo = HostWrapper.wrapper.IsGetUserInfo;
      const hostLogin = HostEnv.api !== null;
      // WeChat's token always comes from the server: its login code as the token would be a new account.
      const openidRoad = Main.isTTPlatform || (Main.isWXPlatform && hostLogin) || (hostLogin && hasUserInfo);
      if (openidRoad || (Main.isQQPlatform && hasUserInfo)) {
        this.GetNetMsgData('c2s_get_openid').Send({
          jscode: code,
          platform: NetManager.platformCode(),
          encryptedData: player.encryptedData,
          iv: player.iv,
        });
        return;
      }
      LoginRoad.loginWithCode(code, player);
    });
  }

  private static platformCode(): string {
    if (Main.isWXPlatform) return 'wx';
    if (Main.isQQPlatform) return 'sq';
    return Main.isTTNMLogin ? 'ttnm' : 'tt';
  }

  private onMessage(data: unknown): void {
    if (!(data instanceof Uint8Array)) {
      console.log('net: text frame ignored');
      return;
    }
    if (data.length === 0) {
      console.log('net: empty frame ignored');
      return;
    }
    if (data.length < MESSAGE_ID_SIZE) {
      console.log('net: frame of one byte ignored');
      return;
    }
    this.RecvByte.load(data);
    const id = this.RecvByte.readInt16();
    const name = this.ProtoIDToNameDic.get(id);
    const type = name === undefined ? undefined : this.ProtoBufRoot?.getMessage(name);
    if (name === undefined || !type || !this.ProtoBufRoot) {
      console.log(`net: frame with unknown id ${id} dropped`);
      return;
    }
    // Checked before decoding: a huge frame of empty records would cost seconds and memory to read.
    const limit = Main.maxFrameBytes;
    if (data.length > limit) {
      console.log(`net: frame ${id} ${name} of ${data.length} bytes is above the limit of ${limit}; dropped`);
      return;
    }
    let body: DecodedMessage | null = null;
    if (this.RecvByte.bytesAvailable > 0) {
      try {
        body = this.ProtoBufRoot.decode(name, this.RecvByte.readBytes());
      } catch (error) {
        if (error instanceof CodecError) {
          console.log(`net: body of ${id} ${name} does not decode; dropped`, error.message);
        } else {
          console.error(`net: reading ${id} ${name} failed; dropped`, error);
        }
        return;
      }
    }
    if (!QUIET_RECEIVED.has(id)) console.log('net recv', id, name, maskSecrets(body));
    const handlers = this.MsgCallBackDic.get(id);
    if (!handlers) return;
    // A handler may register more handlers for this id; they wait for the next message.
    for (const handler of [...handlers]) {
      try {
        handler(body);
      } catch (error) {
        console.error(`net: handler of ${id} ${name} failed`, error);
      }
    }
  }

  private onClose(code: unknown): void {
    this.reConnectIng = false;
    this.InitNet = true;
    Main.isGetPlayerInfo = false;
    Screens.tips.SetTips('与服务器的连接已关闭...');
    console.log('net: connection closed', code);
    this.NetConnect = false;
  }

  private onError(message: unknown): void {
    this.reConnectIng = false;
    this.connectFailed = true;
    Screens.tips.SetTips('与服务器断开连接...');
    console.log('onConnectError ', message);
    this.NetConnect = false;
  }

  private heartbeat(): void {
    this.NetHeartNum += 1;
    this.PingTest = GlobalTimer.Instance.currTimer;
    if (this.InitNet) this.GetNetMsgData('c2s_heart_check').Send({});
    if ((this.NetHeartNum > 8 || this.InitNet) && (!this.NetConnect || this.NetHeartNum > 4)) {
      if (this.reConnectIng && this.NetHeartNum > 8) this.reConnectIng = false;
      this.connectFailed = false;
      this.NetHeartNum = 0;
      this.ReConnect();
    }
  }

  private onHeartCheck(body: s2c_heart_check | null): void {
    this.oncePing = MathUtils.round((GlobalTimer.Instance.currTimer - this.PingTest) / 2);
    const serverTime = Number(body?.time ?? 0);
    this.severTime = (Number.isFinite(serverTime) ? serverTime : 0) + this.oncePing;
    this.severTimeTakenAt = GlobalTimer.Instance.currTimer;
    this.NetHeartNum -= 1;
    this.PingArray.push(this.oncePing);
    if (this.PingArray.length > MAX_PING_SAMPLES) this.PingArray.shift();
    this.ping = NetManager.smoothedPing(this.PingArray);
  }

  /**
   * The server's clock now, in ms: the last heartbeat's time run on by the engine clock since. Before any
   * heartbeat reply there is nothing better than the device clock.
   */
  serverNow(): number {
    if (this.severTime <= 0) return Date.now();
    return this.severTime + (GlobalTimer.Instance.currTimer - this.severTimeTakenAt);
  }

  /** The mean without the smallest and the largest sample; 0 for three samples or fewer. */
  static smoothedPing(samples: readonly number[]): number {
    if (samples.length <= 3) return 0;
    let sum = 0;
    let smallest = Infinity;
    let largest = -Infinity;
    for (const sample of samples) {
      sum += sample;
      if (sample < smallest) smallest = sample;
      if (sample > largest) largest = sample;
    }
    return MathUtils.round((sum - smallest - largest) / (samples.length - 2));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
