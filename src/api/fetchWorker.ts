// The worker that sends the app's bodiless requests (see `fetchOffThread`).
import { serveFetches, type FetchPort } from './offThreadFetch';

serveFetches(globalThis as unknown as FetchPort);
