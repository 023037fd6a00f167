import {
  getBooleanItem,
  getNumberItem,
  getStringItem,
  getVelmoFingerprint,
  removeItem,
  setBooleanItem,
  setNumberItem,
  setStringItem,
  storage,
} from './storage';

beforeEach(() => storage.clearAll());

describe('key-value storage', () => {
  it.each([
    ['missing text', () => Promise.resolve(), () => getStringItem('k'), null],
    ['empty text (logout)', () => setStringItem('k', ''), () => getStringItem('k'), null],
    ['stored text', () => setStringItem('k', 'token'), () => getStringItem('k'), 'token'],
    ['missing number', () => Promise.resolve(), () => getNumberItem('k'), null],
    ['stored 0', () => setNumberItem('k', 0), () => getNumberItem('k'), null],
    ['stored NaN', () => setNumberItem('k', Number.NaN), () => getNumberItem('k'), null],
    ['stored number', () => setNumberItem('k', 1700000000), () => getNumberItem('k'), 1700000000],
    ['missing boolean', () => Promise.resolve(), () => getBooleanItem('k'), null],
    ['stored false', () => setBooleanItem('k', false), () => getBooleanItem('k'), null],
    ['stored true', () => setBooleanItem('k', true), () => getBooleanItem('k'), true],
    ['text read as number', () => setStringItem('k', '5'), () => getNumberItem('k'), null],
  ])('%s', async (_name, write, read, expected) => {
    await write();
    await expect(read()).resolves.toBe(expected);
  });

  it('removes items, also ones that do not exist', async () => {
    await setStringItem('velmoAT', 'token');
    await removeItem('velmoAT');
    await expect(removeItem('never-written')).resolves.toBeUndefined();
    await expect(getStringItem('velmoAT')).resolves.toBeNull();
  });

  it('hands the raw value to the optional callback', async () => {
    const callback = jest.fn();
    await setStringItem('k', '');
    await getStringItem('k', callback);
    await getStringItem('missing', callback);
    expect(callback.mock.calls).toEqual([
      [null, ''],
      [null, undefined],
    ]);
  });

  it('reads the fingerprint once it is stored', async () => {
    await expect(getVelmoFingerprint()).resolves.toBeNull();
    await setStringItem('velmoFingerprint', 'abc');
    await expect(getVelmoFingerprint()).resolves.toBe('abc');
  });
});
