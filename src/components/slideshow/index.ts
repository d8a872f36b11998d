export { PhotoPicker, type PickedPhoto } from './PhotoPicker';
export { RENDER_TIME_LIMIT_MS, Renderer } from './Renderer';
export { RenderSheet } from './RenderSheet';
