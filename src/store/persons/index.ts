export * from './slice';
export * from './selectors';
export * from './types';
export {
  chunkGroupedVisitedUrls,
  groupVisitedUrls,
  mapSocketVisitedUrlToPersonVisitedUrl,
  sortVisitedUrls,
} from './visitedUrls';
