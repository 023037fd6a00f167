// The worker that sends the app's bodiless requests (see `fetchOffThread`).
import { serveFetches, type FetchPort } from './offThreadFetch';

// In a worker the global scope is the port (postMessage, onmessage); our types lack worker scope.
serveFetches(globalThis as unknown as FetchPort);
