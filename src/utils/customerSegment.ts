/**
 * Sorts a lead type into a customer segment: '0' gives dreamer, '250plus' gives superstar, other
 * values such as '50' give achiever, and null or undefined gives null.
 */
export type CustomerSegment = 'dreamer' | 'superstar' | 'achiever';

export const getCustomerSegment = (leadType: string | null | undefined): CustomerSegment | null => {
  if (leadType === null || leadType === undefined || leadType === '') {
    return null;
  }
  if (leadType === '0') {
    return 'dreamer';
  }
  return leadType === '250plus' ? 'superstar' : 'achiever';
};
