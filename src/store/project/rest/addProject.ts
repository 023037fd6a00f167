import apiData from '#/api/apiData';

// The second analytics cookie is named after the website's measurement id.
export const GA_MEASUREMENT_ID = 'G-VELMO';
export const GA_MEASUREMENT_COOKIE = `_ga_${GA_MEASUREMENT_ID}`;

export const addProject = (url: string, ga?: string, gaMeasurement?: string): Promise<unknown> =>
  apiData('project', { url, _ga: ga, [GA_MEASUREMENT_COOKIE]: gaMeasurement }, 'POST');
