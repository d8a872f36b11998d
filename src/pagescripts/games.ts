import { elementStyle, pageScript } from './blocks';

/**
 * The games site's script: only hides its footer, what sits right after the game player and
 * its banner message. It adds no controls and its page posts nothing.
 */
export const GAMES_PAGE_SCRIPT = pageScript([
  elementStyle('footer', 50),
  elementStyle('#game-player + *', 50),
  elementStyle('[class*="Game_message"]', 50),
]);
