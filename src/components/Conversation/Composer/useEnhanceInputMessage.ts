// The AI rewrite lives with its request; the composer imports it from here.
export { useEnhanceInputMessage } from '#/store/aiEnhance';
