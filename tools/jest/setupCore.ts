// Core tests run in plain Node on the Node adapters. Broken transfers are tried again after short
// pauses here, so fault tests stay fast; the tests of the retry itself also run the real pauses.
process.env.MIVORA_TRANSFER_PAUSES_MS = '10,20,40';
