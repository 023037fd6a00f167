export const AppStateManager = () => null;
