// The save service as the app starts it: its notices in the app's language, the lookup bound here
// once rather than handed in by every caller.
import { translate } from '@/locales';

import { type SaveArgs, saveToEnd, startJob } from './service';

/** Starts a save job at once (there is no queue); answers its id. */
export const startSave = (args: SaveArgs) => startJob(args, translate);

/** Starts a save job and waits for its outcome. */
export const saveAndWait = (args: SaveArgs) => saveToEnd(args, translate);
