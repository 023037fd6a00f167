export const StartupBottomSheetsManager = () => null;
