// The save service as screens start it: its notices in the app's language.
import { enqueue as enqueueJob, type EnqueueArgs, save as saveJob } from '@/download';
import { translate } from '@/locales';

/** Starts a save job; answers its id. */
export const enqueue = (args: EnqueueArgs) => enqueueJob(args, translate);

/** Starts a save job and waits for its outcome. */
export const save = (args: EnqueueArgs) => saveJob(args, translate);
