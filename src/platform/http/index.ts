// Node's fetch streams its bodies, as the browser's does.
export { http } from './fetchText';
