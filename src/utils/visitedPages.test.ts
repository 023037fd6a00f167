/*
 * Checks how visited addresses are shortened and how simulation pages are recognised. A recording
 * client takes the place of the error reporting one, so a test can read what was reported.
 */
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';

import { isSimulatePath, removeDomainFromUrl } from './visitedPages';

let client: RecordingErrorReportingClient;

beforeEach(() => {
  // A new client for each test keeps the reports of one out of the next.
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
});

describe('visited page addresses', () => {
  // An address whose path is just "/" comes back in full, as the short form would say nothing.
  it.each([
    ['shop.test', 'https://shop.test'],
    ['https://shop.test/', 'https://shop.test/'],
    ['https://shop.test/a/b?c=1#d', '/a/b?c=1#d'],
    ['shop.test/p%C3%A4ge', '/päge'],
    ['', ''],
  ])('removeDomainFromUrl(%j) is %j', (url, expected) =>
    expect(removeDomainFromUrl(url)).toBe(expected),
  );

  it('reports an address it cannot decode without the address, and keeps the full address', () => {
    expect(removeDomainFromUrl('shop.test/100%zz')).toBe('https://shop.test/100%zz');
    // Comparing the whole list also proves that there is exactly one report and that it carries no
    // address.
    expect(client.reports).toEqual([
      {
        kind: 'exception',
        error: 'Visited address not readable',
        extra: { errorName: 'URIError' },
      },
    ]);
  });

  it.each([
    ['https://www.velmo.test/simulateVisitor?projectPublicKey=pk1', true],
    ['https://www.velmo.test/x/simulateVisitor?a=1&projectPublicKey=pk1#f', true],
    ['https://www.velmo.test/simulateVisitor?projectPublicKey=pk2', false],
    ['https://www.velmo.test/simulateVisitor/other?projectPublicKey=pk1', false],
    ['', false],
    ['not a url', false],
  ])('isSimulatePath(%j) is %s', (url, expected) =>
    expect(isSimulatePath(url, 'pk1')).toBe(expected),
  );
});
