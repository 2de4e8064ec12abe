// The local stand-in: serves the built client and answers it as the game server would.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './StandIn';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn({ port, root: join(root, 'dist'), host: '127.0.0.1' });
console.log(`stand-in server: http://localhost:${standIn.port}/ (game WebSocket at /ws)`);
