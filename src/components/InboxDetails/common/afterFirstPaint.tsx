import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { afterFirstPaint } from '#/utils/afterFirstPaint';

export { afterFirstPaint };

/** Its children from the frame after the first paint on, so their loads start only then. */
export const AfterFirstPaint = ({ children }: { children: ReactNode }) => {
  const [isPainted, setIsPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setIsPainted(true)), []);
  return isPainted ? children : null;
};
