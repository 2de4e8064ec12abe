// Node benchmark: one JSON line for a ten-minute headless battle. Run: npm run bench
import { measureBattle } from './measure';

const record = measureBattle({
  name: `node ${process.version}`,
  now: () => performance.now(),
  heapUsed: () => process.memoryUsage().heapUsed,
});
console.log(JSON.stringify(record));
