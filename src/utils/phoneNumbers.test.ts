/*
 * Separates texts in which a phone number has to be found from texts whose digits mean something
 * else. Each case sends a whole sentence through findPhoneNumbers and compares only the matched
 * strings, in order; the start and end positions are not checked.
 */
import { findPhoneNumbers } from './phoneNumbers';

const phonesIn = (text: string) => findPhoneNumbers(text).map(match => match.text);

describe('findPhoneNumbers', () => {
  it.each([
    ['an international number with blanks', 'Call +48 601 234 567 today', ['+48 601 234 567']],
    ['a number with dashes', 'Mine is 601-234-567.', ['601-234-567']],
    ['a number with an area code in brackets', 'US: (555) 123-4567', ['(555) 123-4567']],
    ['a national number written bare', 'ring 0612345678', ['0612345678']],
    ['a number with dots', '+33 6.12.34.56.78', ['+33 6.12.34.56.78']],
    ['two numbers', '+49 30 1234567 or 0171 2345678', ['+49 30 1234567', '0171 2345678']],
    ['a number after "Tel:"', 'Tel:+48 601 234 567', ['+48 601 234 567']],
  ])('links %s', (_name, text, expected) => {
    expect(phonesIn(text)).toEqual(expected);
  });

  it.each([
    ['an ISO date', 'delivered 2026-12-29'],
    ['a dotted date', 'on 29.12.2026 at 10:30'],
    ['a date and a time', '29-12-2026 10:30:45'],
    ['an amount with thousands', 'total 1.234.567,00 EUR'],
    ['an amount with blanks', 'paid 1 234 567.89'],
    ['a bare order number', 'order 100234567 shipped'],
    ['an order number after a hash', 'see #4455667788'],
    ['a time stamp', 'at 1767052800'],
    ['an IP address', 'from 192.168.100.200'],
    ['an IP address with a port', 'host 10.20.30.40:8080'],
    ['too few digits', 'code 12-34-5'],
    ['too many digits', '+1 234 567 890 123 456 7'],
  ])('leaves %s alone', (_name, text) => {
    expect(phonesIn(text)).toEqual([]);
  });
});
