// linkify-it is plain JavaScript: the same finder serves every platform.
export { linkFinder } from './finder';
