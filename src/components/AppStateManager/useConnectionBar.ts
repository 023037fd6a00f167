import { useCallback, useEffect, useRef, useState } from 'react';

// The app counts as settled after this long in the foreground without interruption.
export const SETTLING_TIME_MS = 3000;
// A settled app shows the bar after the socket has been disconnected this long.
export const BAR_DELAY_MS = 7000;

type Options = {
  isActive: boolean;
  isConnected: boolean;
  /** Called when the bar shows, with whether the socket is still seen disconnected. */
  onBarShown?: (isStillDisconnected: () => boolean) => void;
};

/** Whether the connection bar is asked for, and the cancel of its pending timer. */
export const useConnectionBar = ({ isActive, isConnected, onBarShown }: Options) => {
  const [showToast, setShowToast] = useState(false);
  const [isSettled, setIsSettled] = useState(false);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastStatus = useRef(isConnected);
  const onBarShownRef = useRef(onBarShown);
  onBarShownRef.current = onBarShown;

  const cancelBarTimer = useCallback(() => {
    if (barTimer.current !== null) {
      clearTimeout(barTimer.current);
      barTimer.current = null;
    }
  }, []);

  useEffect(() => {
    if (!isActive) {
      setIsSettled(false);
      return undefined;
    }
    if (isSettled) {
      return undefined;
    }
    const timer = setTimeout(() => setIsSettled(true), SETTLING_TIME_MS);
    return () => clearTimeout(timer);
  }, [isActive, isSettled]);

  useEffect(() => {
    cancelBarTimer();
    if (!isActive || !isSettled) {
      // The bar keeps its visibility until a settled, active app sees the socket again.
      return;
    }
    lastStatus.current = isConnected;
    if (isConnected) {
      setShowToast(false);
      return;
    }
    barTimer.current = setTimeout(() => {
      barTimer.current = null;
      setShowToast(true);
      onBarShownRef.current?.(() => lastStatus.current === false);
    }, BAR_DELAY_MS);
  }, [isActive, isSettled, isConnected, cancelBarTimer]);

  useEffect(() => cancelBarTimer, [cancelBarTimer]);

  return { showToast, cancelBarTimer };
};
