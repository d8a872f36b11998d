export { filesSettled } from './fileReads';
export { TestProviders } from './Providers';
export { realPause } from './realPause';
export { renderScreen, renderWithProviders } from './renderWithProviders';
export { advance, flush, frames, runFor } from './timers';
