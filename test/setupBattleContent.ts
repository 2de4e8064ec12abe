// Every test file starts with the battle's content installed, as the game's start-up installs it.
import { installBattleContent } from '../src/content/installBattleContent';

installBattleContent();
