// The local stand-in: serves the built client and answers it as the game server would.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { heartbeatArea } from './game/areas/heartbeat';
import { GameServer } from './game/GameServer';
import { startStandIn } from './StandIn';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const game = new GameServer({ areas: [heartbeatArea()] });
const standIn = await startStandIn({ port, root: join(root, 'dist'), host: '127.0.0.1' }, [game]);
console.log(`stand-in server: http://localhost:${standIn.port}/ (game WebSocket at /ws)`);
