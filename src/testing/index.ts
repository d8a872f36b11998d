export { TestProviders } from './Providers';
export { realPause } from './realPause';
export { renderScreen, renderWithProviders } from './renderWithProviders';
export { advance, flush, runFor } from './timers';
