/*
 * Checks in two tables how the name and browser texts leave out missing parts, and what remains
 * when there is no person.
 */
import { getBrowserString, getPersonName } from './profileTexts';

describe('profile texts', () => {
  // Null and empty parts count alike, and a lone last name gets no leading space.
  it.each([
    [{ name: { firstName: 'Ana', lastName: 'Lima' } }, 'Ana Lima'],
    [{ name: { firstName: null, lastName: 'Lima' } }, 'Lima'],
    [{ name: { firstName: 'Ana', lastName: '' } }, 'Ana'],
    [{ name: { firstName: '', lastName: null } }, 'Name...'],
    [{ name: null }, 'Name...'],
    [undefined, 'Name...'],
  ])('getPersonName(%p) is %p', (person, name) => {
    expect(getPersonName(person)).toBe(name);
  });

  // A version without its browser is dropped: "121" with Linux gives just "Linux".
  it.each([
    [{ browser: 'Firefox', browserVersion: '121', osName: 'Linux' }, 'Firefox 121, Linux'],
    [{ browser: 'Firefox', browserVersion: null, osName: null }, 'Firefox'],
    [{ browser: null, browserVersion: '121', osName: 'Linux' }, 'Linux'],
    [{ browser: null, browserVersion: '121', osName: null }, ''],
    [undefined, ''],
  ])('getBrowserString(%p) is %p', (person, text) => {
    expect(getBrowserString(person)).toBe(text);
  });
});
