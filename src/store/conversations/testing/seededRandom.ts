/** A deterministic stand-in for `Math.random`, so that a failing run or a measurement repeats. */
export const createSeededRandom = (seed: number) => {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
};
