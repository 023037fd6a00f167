import apiData from '#/api/apiData';

// The answer is not read.
export const deleteSegment = async (id: number): Promise<void> => {
  await apiData(`contacts/segments/${encodeURIComponent(String(id))}`, {}, 'DELETE');
};
