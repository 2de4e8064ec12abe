// Node benchmark: one JSON line for a ten-minute headless battle and the codec. Run: npm run bench
import { measureCodecInNode } from './codecRuns';
import { measureBattle } from './measure';

const record = measureBattle({
  name: `node ${process.version}`,
  now: () => performance.now(),
  heapUsed: () => process.memoryUsage().heapUsed,
});
console.log(JSON.stringify({ ...record, codec: measureCodecInNode() }));
