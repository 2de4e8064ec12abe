// One share of a balance run in a process of its own: plays the given seeds and prints one JSON line
// per battle. Run by the sim tool's --balance; arguments: frames, then the seeds.
import { playBalanceGame } from './balance';

const [framesText, ...seedTexts] = process.argv.slice(2);
const frames = Number(framesText);
for (const text of seedTexts) console.log(JSON.stringify(playBalanceGame(Number(text), frames)));
