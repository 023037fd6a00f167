export type AppColumn = {
  /**
   * Keeps the app in a column of a phone's width, centred in a wider window; the window size the
   * app's modules read is the column's, so sheets and the drawer fit in it.
   */
  keepAppColumn: () => void;
};
