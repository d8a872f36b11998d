import type { Http } from './types';

/** The time limit of the platform's own timers (the browser's, React Native's). */
export const timeLimit: Http['timeLimit'] = (ms, onLate) => {
  const timer = setTimeout(onLate, ms);
  return () => clearTimeout(timer);
};
