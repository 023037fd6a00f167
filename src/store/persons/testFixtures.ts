import type { Person } from './types';

/** A person as the service answers it; `fields` replace the defaults. */
export const apiPerson = (fields: Partial<Person> = {}): Person => ({
  name: { firstName: 'Astrid', lastName: 'Berg' },
  instagramUsername: null,
  facebookUsername: null,
  city: 'Bergen',
  country: 'no',
  email: 'astrid.berg@example.com',
  phone: '+47 912 34 567',
  ip: '203.0.113.7',
  browser: 'Firefox',
  browserVersion: '128',
  osName: 'Linux',
  notes: [{ id: 'n1', content: 'Prefers e-mail', operatorId: 9, createdAt: 100 }],
  tags: ['vip'],
  properties: [
    { name: 'loyalty_tier', label: 'Loyalty tier', value: 'gold', visible: true },
    { name: 'company_website', label: 'Company website', value: 'x', visible: false },
  ],
  visitedUrls: [{ url: 'https://shop.example.com/', createdAt: 1000 }],
  visitorId: 'v1',
  ...fields,
});
