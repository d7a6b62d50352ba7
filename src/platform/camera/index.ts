export { getCameraLayer, setCameraLayer, type CameraLayer, type ImageSource, type PickedImage } from './CameraLayer';
export { FakeCamera } from './FakeCamera';
