export { OptionsSheet } from './OptionsSheet';
