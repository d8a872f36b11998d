export { TestProviders } from './Providers';
export { renderScreen, renderWithProviders } from './renderWithProviders';
