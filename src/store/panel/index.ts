export * from './panelData';
export * from './applicationOptions';
