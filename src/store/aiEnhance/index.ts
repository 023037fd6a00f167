export { useEnhanceInputMessage, enhanceErrorText } from './useEnhanceInputMessage';
