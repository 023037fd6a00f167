import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';

import { personPath } from './personPath';

// The answer is not read: only success or failure counts.
export const addTag = async (personId: string, tag: string): Promise<void> => {
  await apiDataWithHttpCodes(personPath(personId, 'tags'), { tag }, 'POST');
};
