/*
 * Pins down how an operator's status and do-not-disturb flags turn into an informative text or an
 * online state, together with a few small lookups for avatars, countries and customer segments.
 * The operator cases build on one default operator and change only the fields that matter, so each
 * row shows what decides its result. The lookups are checked against fixed inputs and share
 * nothing with the operator cases.
 */
import { getAvatarColor, newAvatarColors } from './avatars';
import { isCountryAnOutlyingAreaOfUS, isCountryPartOfUnitedStates } from './countries';
import { getCustomerSegment } from './customerSegment';
import {
  getOperatingHoursInformativeText,
  isOperatorOnlineAccordingToStatusAndDND,
} from './operators';
import type { DndOperator } from './operators';

/**
 * The default is available: online, outside its interval and with no forced status. Null means
 * that nothing is forced, so the interval decides, whereas 0 or false forces do-not-disturb off
 * even inside the interval.
 */
const operator = (id: number, fields: Partial<DndOperator> = {}): DndOperator => ({
  id,
  status: 'online',
  dnd_is_in_interval: 0,
  dnd_forced_status: null,
  ...fields,
});

describe('operating hours text', () => {
  const inDndHours = operator(1, { dnd_is_in_interval: 1 });
  const colleague = operator(2);

  // The columns after the name are the operators, my operator, the do-not-disturb switch, the
  // hide-when-offline setting and the expected text. My own hours are looked at before the switch,
  // so 'dndActive' comes out with the switch off too. Only then do colleagues count, and my own
  // entry is left out by its id: with { 1: operator(1) } nobody else is available, and the hide
  // setting picks the text.
  it.each([
    ['no signed-in operator', {}, null, true, false, false],
    [
      'in do-not-disturb hours, whatever else',
      { 2: colleague },
      inDndHours,
      false,
      true,
      'dndActive',
    ],
    [
      'in its hours but forced off',
      {},
      operator(1, { dnd_is_in_interval: 1, dnd_forced_status: 0 }),
      false,
      false,
      false,
    ],
    [
      'switch on, a colleague online',
      { 1: operator(1), 2: colleague },
      operator(1),
      true,
      false,
      'dndActiveOneOperatorOnline',
    ],
    [
      'switch on, colleague forced on',
      { 2: operator(2, { dnd_forced_status: 1 }) },
      operator(1),
      true,
      false,
      'showWhenOffline',
    ],
    [
      'in its hours as true',
      {},
      operator(1, { dnd_is_in_interval: true }),
      false,
      false,
      'dndActive',
    ],
    [
      'in its hours but forced off as false',
      {},
      operator(1, { dnd_is_in_interval: 1, dnd_forced_status: false }),
      false,
      false,
      false,
    ],
    [
      'switch on, colleague forced on as true',
      { 2: operator(2, { dnd_forced_status: true }) },
      operator(1),
      true,
      false,
      'showWhenOffline',
    ],
    [
      'switch on, colleague in its hours as true',
      { 2: operator(2, { dnd_is_in_interval: true }) },
      operator(1),
      true,
      false,
      'showWhenOffline',
    ],
    [
      'switch on, colleague in its hours but forced off as false',
      { 2: operator(2, { dnd_is_in_interval: 1, dnd_forced_status: false }) },
      operator(1),
      true,
      false,
      'dndActiveOneOperatorOnline',
    ],
    ['switch on, only me online', { 1: operator(1) }, operator(1), true, true, 'hideWhenOffline'],
    ['switch off', { 2: colleague }, operator(1), false, false, false],
  ])('%s', (_name, operators, me, isDndEnabled, isHidden, expected) => {
    expect(getOperatingHoursInformativeText(operators, me, isDndEnabled, isHidden)).toBe(expected);
  });

  // Being in the interval takes an online operator off, unless a forced status of 0 overrules it,
  // as in the last row.
  it.each([
    [operator(1), true],
    [operator(1, { status: 'offline' }), false],
    [operator(1, { dnd_is_in_interval: 1 }), false],
    [operator(1, { dnd_is_in_interval: 1, dnd_forced_status: 0 }), true],
  ])('online by status and do-not-disturb: %j is %s', (candidate, expected) => {
    expect(isOperatorOnlineAccordingToStatusAndDND(candidate)).toBe(expected);
  });
});

describe('avatar, country and segment helpers', () => {
  it('picks avatar colours from the first five base-36 characters', () => {
    // Case and everything after the fifth character make no difference, so both names share one
    // colour.
    expect(getAvatarColor('abcdeXYZ')).toBe(getAvatarColor('ABCDE123'));
    // "10" read in base 36 is 36, and 36 % 11 is 3, so the colour at index 3 is expected.
    expect(getAvatarColor('10', true)).toBe(newAvatarColors[36 % 11]);
    expect(getAvatarColor('-x')).toBeUndefined();
  });

  // PR counts both as a part and as an outlying area, the US itself only as a part, so neither
  // check can stand in for the other.
  it.each([
    ['PR', true, true],
    ['US', true, false],
    ['de', false, false],
  ])('country %s: part of US %s, outlying %s', (code, isPart, isOutlying) => {
    expect(isCountryPartOfUnitedStates(code)).toBe(isPart);
    expect(isCountryAnOutlyingAreaOfUS(code)).toBe(isOutlying);
  });

  // The text '0' has to give a segment, unlike the empty text and null, so a lead type must not be
  // judged empty by its numeric value.
  it.each([
    ['', null],
    [null, null],
    ['0', 'dreamer'],
    ['250plus', 'superstar'],
    ['50-100', 'achiever'],
  ])('getCustomerSegment(%j) is %j', (leadType, expected) =>
    expect(getCustomerSegment(leadType)).toBe(expected),
  );
});
