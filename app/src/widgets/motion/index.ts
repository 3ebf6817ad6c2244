export { useFadeOut, useLoopingTransform, type LoopingTransform } from './motion';
