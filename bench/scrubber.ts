import { performance } from 'node:perf_hooks';

import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { ravenCaptureError } from '#/utils/errorReporting';

import { summarize, type Summary } from './stats';

export type ScrubberRow = Summary & { run: number; input: string; bytes: number; step: string };

export const SCRUBBER_SIZES = [32 * 1024, 1024 * 1024] as const;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// One long run of word characters: the input that made the old patterns quadratic.
const base64Text = (bytes: number) => {
  const random = createSeededRandom(bytes);
  let text = '';
  while (text.length < bytes) {
    text += BASE64[Math.floor(random() * 64)];
  }
  return text;
};

// Free text with a secret every few fields.
const logText = (bytes: number) =>
  'GET /api/panel?page=2&token=abc123 status=200 {"password":"qx7 zk9","email":"a@b.c"} '
    .repeat(Math.ceil(bytes / 84))
    .slice(0, bytes);

const INPUTS: [string, (bytes: number) => string][] = [
  ['base64', base64Text],
  ['log text', logText],
];

const timeEach = (samples: number, step: () => void): number[] =>
  Array.from({ length: samples }, () => {
    const start = performance.now();
    step();
    return performance.now() - start;
  });

/**
 * The cost of an action carrying the text through the app's store until an error report takes it
 * (dispatch, then a report: the trail is described and scrubbed then), beside a plain copy of the
 * same action (a JSON round trip).
 */
export const measureScrubber = (run: number): ScrubberRow[] => {
  const client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
  const store = configureStore();
  return INPUTS.flatMap(([input, make]) =>
    SCRUBBER_SIZES.flatMap(bytes => {
      const text = make(bytes);
      const action = { type: 'bench/textArrived', payload: { text } };
      const samples = bytes > 100_000 ? 10 : 60;
      const scrubbed = timeEach(samples, () => {
        store.dispatch(action);
        ravenCaptureError('bench report');
        client.reports.length = 0;
        client.breadcrumbs.length = 0;
      });
      const copied = timeEach(samples, () => {
        JSON.parse(JSON.stringify(action));
      });
      return [
        { run, input, bytes, step: 'dispatch and report', ...summarize(scrubbed) },
        { run, input, bytes, step: 'plain copy', ...summarize(copied) },
      ];
    }),
  );
};
