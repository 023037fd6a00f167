export { ToastMessage, TOAST_ANIMATION_MS, estimatedTextHeight } from './ToastMessage';
