// Core tests run in plain Node; nothing to set up beyond the Node adapters themselves.
export {};
