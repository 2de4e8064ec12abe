/*
 * Runs the QuTouTiao tool on a simulated host with a fake HTTP layer and a minimal page. `start`
 * builds the whole kit, which at once posts the start-up events and sends the ticket login, the
 * kit login and the configuration request. Tests then answer or fail those by hand and read the
 * SDK calls, the request addresses and the posted form. Time is a plain value here, so a repeated
 * login shows only when the uid is read after it has moved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { SimulatedKitHost } from '../../../host';
import { KivoKeys, LevelEventType } from '../../../shell/kit';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { FakeKitHttp, stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import {
  buildCommonUtils,
  scopeFor,
  startKitBed,
  type BuiltKit,
  type KitBed,
} from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import { aesEncrypt } from '../service/KitCipher';
import { KitServiceKey } from '../service/KitServiceKey';
import { QttTool } from './QttTool';
import { md5Hex, qttSign } from './QttSign';

/**
 * Used both as the kit's key and to encrypt the test replies; the two must match for a reply to be
 * readable.
 */
const TEST_KEY = 'unit-test-key-16';
const APP = LOCAL_CONFIG.qutoutiao;

/** Just enough of a page element for the form post. */
class FakeElement {
  readonly attributes: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  name = '';
  value = '';
  /**
   * One entry per submit. The form's fields are replaced between posts, so the live children would
   * show only the latest values.
   */
  submitted: Record<string, string>[] = [];
  constructor(readonly tag: string) {}
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
  appendChild(child: FakeElement): void {
    child.parentNode = this;
    this.children.push(child);
  }
  removeChild(child: FakeElement): void {
    // Expects a real child, since indexOf gives -1 for a stranger and splice would then take the
    // last entry.
    this.children.splice(this.children.indexOf(child), 1);
    child.parentNode = null;
  }
  /**
   * Null once the element is empty, which lets a loop that removes the first child come to an end.
   */
  get firstChild(): FakeElement | null {
    return this.children[0] ?? null;
  }
  submit(): void {
    // Names and values are copied into a new object, so later changes to the fields do not alter
    // what was recorded.
    this.submitted.push(Object.fromEntries(this.children.map((field) => [field.name, field.value])));
  }
}

interface Qtt {
  bed: KitBed;
  kit: BuiltKit;
  host: SimulatedKitHost;
  http: FakeKitHttp;
  tool: QttTool;
  body: FakeElement;
  inits: () => number;
  advance(ms: number): void;
}

/**
 * The default address carries a platform and a ticket, which the ticket login needs; the scope
 * with the host api and the page is in place before the kit is built.
 */
function start(options: { address?: string; localConfig?: Record<string, unknown> } = {}): Qtt {
  const host = new SimulatedKitHost('qtt');
  const body = new FakeElement('body');
  const document = { body, createElement: (tag: string) => new FakeElement(tag) };
  const bed = startKitBed(
    scopeFor('desktop', {
      qttGame: host.api,
      document,
      location: { href: options.address ?? 'http://page/?host=qtt&platform=android&ticket=t-1' },
    }),
  );
  // The key, the fake HTTP layer and the event counter below are all set up before the kit is
  // built, because building it already sends requests.
  KitServiceKey.use(TEST_KEY);
  const http = new FakeKitHttp().install();
  let inits = 0;
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(JSON.stringify(options.localConfig ?? LOCAL_CONFIG));
  KivoHelper.addToStage(kit.node, 0);
  return {
    bed,
    kit,
    host,
    http,
    tool: kit.utils._tool_QTT as QttTool,
    body,
    // A function, because a plain number would be frozen at its value when `start` returned.
    inits: () => inits,
    // Only shifts the clock value and runs no timers.
    advance: (ms) => (bed.now.value += ms),
  };
}

/**
 * The path with its question mark tells the ticket login from the kit's own login.
 */
function ticketLogins(q: Qtt) {
  return q.http.requests.filter((pending) => pending.request.url.startsWith('/qtt/user/ticket?'));
}

/**
 * The records handed to the SDK, in the order of the calls.
 */
function reports(q: Qtt): unknown[] {
  return q.host.calls.named('report').map((call) => call.args[0]);
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('start-up and the ticket login', () => {
  // The events do not wait for the ticket reply, so they carry the placeholder id "0".
  test('without an open id the three events post once each, in order, with open_id "0"', () => {
    const q = start();
    expect(q.tool).toBeInstanceOf(QttTool);
    expect(reports(q)).toEqual(
      ['ready', 'login', 'load'].map((type) => ({
        type,
        open_id: '0',
        app_id: APP.app_id,
        game_name: APP.game_name,
        extend_info: {},
      })),
    );
  });

  test('the ticket GET carries its keys in order, URI-encoded, signed over app_id, app_key, platform, ticket, time', () => {
    // A ticket containing & and = would break the query apart if it were not encoded on the way
    // out.
    const q = start({
      address: 'http://page/?host=qtt&platform=android&ticket=' + encodeURIComponent('a&b=c'),
    });
    expect(ticketLogins(q)).toHaveLength(1);
    const url = ticketLogins(q)[0]!.request.url;
    const query = new URL(url, 'http://page').searchParams;
    // The app key takes part in the signature but must not be among the keys sent.
    expect([...query.keys()]).toEqual(['app_id', 'platform', 'ticket', 'time', 'sign']);
    expect(query.get('ticket')).toBe('a&b=c');
    const time = Number(query.get('time'));
    // Whole seconds, while the clock runs in milliseconds.
    expect(time).toBe(Math.floor(q.bed.now.value / 1000));
    // The signature covers the decoded ticket `a&b=c`, not the encoded form that stands in the
    // address.
    expect(query.get('sign')).toBe(
      md5Hex(`app_id${APP.app_id}app_key${APP.app_key}platformandroidticketa&b=ctime${time}`),
    );
  });

  test('the address keys are read exactly, not as parts of other keys', () => {
    // The misleading keys come first and contain the wanted names, so a plain text search would
    // pick up "evil" and "bad".
    const q = start({ address: 'http://page/?xplatform=evil&myticket=bad&ticket=good&platform=ios' });
    expect(q.tool.getParams()).toEqual({ platform: 'ios', ticket: 'good' });
  });

  test('the open id of the reply becomes the uid, and no event is posted twice', () => {
    const q = start();
    const pending = ticketLogins(q)[0]!;
    pending.events.onComplete(JSON.stringify({ data: { open_id: 'open-9' } }));
    expect(q.tool.uid).toBe('open-9');
    // The three events went out before the reply, and a late open id does not send them again.
    expect(reports(q)).toHaveLength(3);
  });

  // Reading `uid` is what triggers a new login. At 10 s the failed one is still too recent; the
  // further 21 s make it 31 s, past the interval, and the second read sends a request while still
  // returning "0".
  test('while the uid is "0", a read 10 s after a ticket login sends nothing, at 31 s one', () => {
    const q = start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ticketLogins(q)[0]!.events.onError('status 500');
    q.advance(10_000);
    expect(q.tool.uid).toBe('0');
    expect(ticketLogins(q)).toHaveLength(1);
    q.advance(21_000);
    expect(q.tool.uid).toBe('0');
    expect(ticketLogins(q)).toHaveLength(2);
  });

  test('the kit login keeps the service uid and the address it reports', () => {
    const q = start();
    q.http.answer(JSON.stringify({ uid: 's4', ip: '10.1.2.3' }), 'login');
    expect(q.tool.serviceId).toBe('s4');
    expect(q.tool._ip).toBe('10.1.2.3');
  });
});

describe('the configuration', () => {
  test('a server record settles with one "ServerInit"; the fallback carries no signing key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = start();
    q.http.fail('status 500', 'g');
    // `toEqual` also rejects extra keys, so an `app_key` in the fallback would fail here.
    expect(q.tool.ServerConfig).toEqual({ app_id: APP.app_id, game_name: APP.game_name });
    expect(q.inits()).toBe(1);
  });

  test('without a local section a failed load settles on an empty record, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Builds a copy without the section and leaves the shared LOCAL_CONFIG untouched for the other
    // tests.
    const { qutoutiao: _dropped, ...rest } = LOCAL_CONFIG;
    const q = start({ localConfig: rest });
    q.http.fail('status 500', 'g');
    expect(q.tool.ServerConfig).toEqual({});
    expect(q.inits()).toBe(1);
    // The arguments of all warnings are joined, so it does not matter which call or argument holds
    // the text.
    expect(warn.mock.calls.flat().join('\n')).toContain('使用空配置');
  });

  test('"is_show_log_view" "true" turns the log on and runs the log-view hook', () => {
    const q = start();
    const hook = vi.spyOn(q.kit.utils, 'showLogView');
    // The reply is encrypted as the kit expects it; the spy is set before it because the hook runs
    // while the reply is handled.
    q.http.answer(aesEncrypt(JSON.stringify({ is_show_log_view: 'true' }), TEST_KEY), 'g');
    expect(q.kit.utils.isShowViewLog).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('a server record replaces nothing of the local ids', () => {
    const q = start();
    // A copy, since comparing the live object with itself would pass whatever had changed.
    const before = { ...q.kit.common.qttconfig };
    q.http.answer(aesEncrypt(JSON.stringify({ is_local_pos_id: 'false', app_id: 'x' }), TEST_KEY), 'g');
    expect({ ...q.kit.common.qttconfig }).toEqual(before);
    expect(q.tool.ServerConfig).toEqual({ is_local_pos_id: 'false', app_id: 'x' });
  });
});

describe('levels', () => {
  test('a second level start posts no SDK event but still reports', () => {
    const q = start();
    q.tool.postLevel(1, LevelEventType.GameStart, '第1关');
    q.tool.postLevel(2, LevelEventType.GameStart, '第2关');
    // Two starts, yet a single "start" event, while both levels are reported to the kit's service
    // below.
    expect(reports(q).map((record) => (record as { type: string }).type)).toEqual([
      'ready',
      'login',
      'load',
      'start',
    ]);
    const levels = q.http.requests.filter((pending) => pending.request.url.includes('m=rlevel'));
    expect(levels).toHaveLength(2);
    expect(new URL(levels[1]!.request.url, 'http://page').pathname).toBe('/kit/qtt/gss');
  });

  test('a win at 7 reports, then sends userInfo with level 7 and a signed form whose round is 7', () => {
    const q = start();
    // Supplies the open id first, so that the form can be seen to carry it instead of "0".
    ticketLogins(q)[0]!.events.onComplete(JSON.stringify({ data: { open_id: 'open-9' } }));
    q.tool.postLevel(7, LevelEventType.GameWin, '第7关');
    expect(q.http.requests.some((pending) => pending.request.url.includes('m=rlevel'))).toBe(true);
    const names = q.host.calls.names();
    expect(names.indexOf('preReport')).toBeLessThan(names.indexOf('userInfo'));
    // The two rounds differ: `userInfo` has the level in `level` and a round of '1', while the
    // form uses the level itself as its round.
    expect(q.host.calls.last('userInfo')?.args[0]).toMatchObject({ role: '趣头条', level: 7, round: '1' });
    const form = q.body.children.find((child) => child.tag === 'form')!;
    const frame = q.body.children.find((child) => child.tag === 'iframe')!;
    // The form targets the iframe by name, so the response loads there and the game's page is not
    // replaced.
    expect(form.attributes).toMatchObject({
      method: 'post',
      action: '/qtt/game/over',
      target: frame.attributes.name,
    });
    const posted = form.submitted[0]!;
    expect(posted).toMatchObject({ app_id: APP.app_id, open_id: 'open-9', ip: '0.0.0.0', round: '7' });
    const { sign, ...signed } = posted;
    // Form values are text while the signed record may hold numbers; both join to the same string,
    // so the signature can be recomputed from the posted fields.
    expect(sign).toBe(qttSign(signed, APP.app_key));
    q.tool.postLevel(8, LevelEventType.GameWin, '第8关');
    // Six fields are app_id, open_id, ip, game_time, round and sign. Twelve would mean the first
    // post's fields had been left in the form.
    expect(form.children).toHaveLength(6);
    expect(form.submitted[1]!.round).toBe('8');
    // The second win reuses the form and the iframe, so the page does not grow with each level.
    expect(q.body.children).toHaveLength(2);
  });

  test('the signing key and the joined text never reach a log', () => {
    const lines: unknown[] = [];
    // The spies are in place before `start`, because the ticket login is already signed during
    // start-up.
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args));
    const q = start();
    // With the log switched off the check would pass without showing anything.
    q.kit.utils.isShowViewLog = true;
    expect(q.tool.uid).toBe('0');
    // Past the interval, so the next read signs a second ticket login; the win after it signs the
    // form.
    q.advance(31_000);
    expect(q.tool.uid).toBe('0');
    q.tool.postLevel(3, LevelEventType.GameWin, '第3关');
    // Objects are turned into JSON so that a key inside a logged record is found too.
    const text = lines.map((line) => (typeof line === 'string' ? line : JSON.stringify(line))).join('\n');
    expect(text).not.toContain(APP.app_key);
    expect(text).not.toContain('app_key' + APP.app_key);
  });
});
