// The device build and Jest draw the later screens from the app's own bundle.
export * from './screens';
