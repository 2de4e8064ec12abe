// The local stand-in: serves the built client and answers it as the game server would.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { heartbeatArea } from './game/areas/heartbeat';
import { loginAndBattleAreas } from './game/battle';
import { GameServer } from './game/GameServer';
import { LoginServer } from './game/login';
import { ServerFiles } from './http/files/ServerFiles';
import { hostGameFileArea } from './kit/hostGameFile';
import { KitService } from './kit/KitService';
import { QttHostService } from './kit/QttHostService';
import { e_code } from '../src/proto';
import { startStandIn } from './StandIn';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
// REFUSE_LOGINS=n refuses the first n logins of the run, to try the refusal road by hand.
const refused = Number(process.env.REFUSE_LOGINS ?? 0);
// FRAME_MS=n relays a battle frame every n ms instead of 50, so a battle can be played through quickly.
const frameMs = Number(process.env.FRAME_MS ?? 0);
const DEV_RANK_BOTS = 45;
const { areas } = loginAndBattleAreas(
  new LoginServer({
    // A full board to page through, whoever else plays.
    settings: { rankBots: DEV_RANK_BOTS },
    ...(Number.isSafeInteger(refused) && refused > 0
      ? { refuseFirstLogins: { count: refused, code: e_code.e_login_timeout } }
      : {}),
  }),
  Number.isSafeInteger(frameMs) && frameMs > 0 ? { settings: { frameMs } } : {},
);
const game = new GameServer({ areas: [heartbeatArea(), ...areas] });
const standIn = await startStandIn({ port, root: join(root, 'dist'), host: '127.0.0.1' }, [
  new ServerFiles(),
  // The build reads the same variable, so the page decrypts what this service encrypts.
  new KitService({ key: process.env.KIT_SERVICE_KEY || undefined }),
  hostGameFileArea(),
  new QttHostService(),
  game,
]);
console.log(
  `stand-in server: http://localhost:${standIn.port}/ (game WebSocket at /ws, kit service under /kit/)`,
);
