export { Sheet } from './Sheet';
export { SheetHost } from './SheetHost';
