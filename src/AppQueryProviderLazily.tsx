import React, { type ReactNode } from 'react';

// The web build's root keeps no query cache: the panel's chunk brings its own provider, so the
// start loads no query library.
export const AppQueryProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
