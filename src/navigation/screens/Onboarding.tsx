export { Onboarding } from '#/components/Onboarding/Onboarding';
