import apiData from '#/api/apiData';

import type { ContactPropertyDefinition } from '../types';

// The answer is not read: the built definition is what the store keeps.
export const addContactProperties = async (properties: ContactPropertyDefinition[]) => {
  await apiData('contacts/properties', { properties }, 'POST');
};
