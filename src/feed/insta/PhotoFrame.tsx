export { ZoomableView as PhotoFrame } from './ZoomableView';
