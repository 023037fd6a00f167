/** Retries an assertion on real timers until it passes; throws its last failure after the timeout. */
export const eventually = async (assertion: () => void, timeoutMs = 5000): Promise<void> => {
  const started = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (Date.now() - started > timeoutMs) {
        throw failure;
      }
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
};
