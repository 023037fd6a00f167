/** A count as text; above the limit in thousands with one decimal at most and "k". */
export const capBigNumber = (value: number, limit = 9999): string => {
  if (value <= limit) {
    return String(value);
  }
  return `${Number((value / 1000).toFixed(1))}k`;
};
