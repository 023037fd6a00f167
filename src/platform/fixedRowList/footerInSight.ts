import { createContext, useContext } from 'react';

/**
 * Whether the list's footer lies on the screen. A list that cannot tell (the device's) says it
 * does, so that nothing in the footer waits for it.
 */
export const FooterInSightContext = createContext(true);

/** For a footer's animation: it need not run while the footer is scrolled out of sight. */
export const useIsFooterInSight = () => useContext(FooterInSightContext);
