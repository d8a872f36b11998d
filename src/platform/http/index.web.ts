// The browser's fetch streams its bodies: each chunk is counted as it comes.
export { http } from './fetchText';
