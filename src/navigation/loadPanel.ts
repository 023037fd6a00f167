/** The signed-in panel's module; the web build's form also waits for the store's signed-in slices. */
export const loadPanel = () => import('./PanelWithStack');
