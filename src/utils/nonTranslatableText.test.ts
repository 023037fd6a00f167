/*
 * Checks the lookup of untranslated names and its report for unknown keys. A mock logger is
 * installed first, because logging without one throws.
 */
import { setImplementations } from './logger';
import { getNonTranslatableText, nonTranslatableText } from './nonTranslatableText';

describe('getNonTranslatableText', () => {
  const logError = jest.fn();
  beforeEach(() => setImplementations({ logError }));

  it('holds the sixty fixed names', () => {
    expect(Object.keys(nonTranslatableText)).toHaveLength(60);
  });

  it.each([
    ['kesaAiChatbot', 'Kesa AI Agent'],
    ['flowProduct', 'Zizo'],
    ['copilot', 'Vuvedaz'],
    ['ccLabel', 'Cc'],
  ])('gives %s as %s without a report', (key, text) => {
    expect(getNonTranslatableText(key)).toBe(text);
    expect(logError).not.toHaveBeenCalled();
  });

  it('gives an unknown key back and reports it once', () => {
    // 'toString' exists on every plain object through its prototype, so this key shows that only
    // the table's own entries count.
    expect(getNonTranslatableText('toString')).toBe('toString');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Using key which is not in nonTranslatableText object', {
      key: 'toString',
    });
  });
});
