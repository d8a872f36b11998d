// The demo server and its sample posts, as the tests under src/ reach them.
export * from '../tools/demo/samples';
export * from '../tools/demo/server';
