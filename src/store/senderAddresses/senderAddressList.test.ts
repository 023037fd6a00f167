/*
 * Checks the order, filtering and default choice of the sender address list, and the built-in
 * address's alias. Expected ids include the built-in entry as an empty string, in last place.
 */
import type { SenderAddress } from './fetchSenderAddressesSchema';
import {
  buildSenderAddressList,
  buildVelmoDomainSenderAddress,
  getDefaultSenderAddressId,
} from './senderAddressList';

const address = (
  id: string,
  status: SenderAddress['status'],
  isDefault = false,
): SenderAddress => ({
  id,
  alias: `${id}@example.com`,
  type: 'external',
  status,
  isDefault,
});

describe('the sender addresses of a form', () => {
  // In the unverified case the built-in entry is not marked default, because the fetched `a` was
  // when the list was built. Filtering then drops `a`, no default is left, and the lookup falls
  // back to the empty id.
  it.each<[string, SenderAddress[] | undefined, string[], string]>([
    [
      'a verified default first',
      [address('a', 'verified', true), address('b', 'unverified')],
      ['a', ''],
      'a',
    ],
    ['an unverified default filtered out', [address('a', 'unverified', true)], [''], ''],
    ['no default: the built-in one', [address('a', 'verified')], ['a', ''], ''],
    [
      'two defaults: the first',
      [address('a', 'verified', true), address('b', 'verified', true)],
      ['a', 'b', ''],
      'a',
    ],
    ['not loaded or failed', undefined, [''], ''],
  ])('%s', (_case, fetched, ids, defaultId) => {
    const list = buildSenderAddressList(fetched, { filterUnverified: true });
    expect(list.map(entry => entry.id)).toEqual(ids);
    expect(getDefaultSenderAddressId(list)).toBe(defaultId);
  });

  it('names the built-in address by the project key, or "Velmo domain"', () => {
    expect(buildVelmoDomainSenderAddress('pk1', 'tickets.example.com')).toBe(
      'pk1[...]@tickets.example.com',
    );
    expect(buildVelmoDomainSenderAddress()).toBe('Velmo domain');
  });
});
