import { performance } from 'node:perf_hooks';

import { configureStore } from '#/store';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import {
  fetchPerson,
  getPersonGroupedVisitedUrlChunkByPersonId,
  personsEnterPages,
} from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';
import type { PersonVisitedUrl } from '#/store/persons/types';
import {
  hasFirstOrLastName,
  isEmailAddress,
  isPhone,
} from '#/components/InboxDetails/ContactEditors/contactChecks';
import {
  buildViewedPageRows,
  FIRST_ROW_LIMIT,
} from '#/components/InboxDetails/PersonViewedPages/viewedPageRows';

import { round3, summarize, type Summary } from './stats';

export type ViewedPagesRow = Summary & { run: number; visits: number; rows: number; step: string };
export type ValidatorRow = {
  run: number;
  check: string;
  input: string;
  bytes: number;
  longest_ms: number;
  floor_longest_ms: number;
};

const PERSON = 'bench-person';
const VISITOR = 'bench-visitor';
const START = Date.UTC(2026, 0, 1) / 1000;
const SAMPLES = 60;

const timeEach = (samples: number, step: (index: number) => void): number[] =>
  Array.from({ length: samples }, (_, index) => {
    const start = performance.now();
    step(index);
    return performance.now() - start;
  });

// Visits over 40 addresses, one every 97 s, with runs of repeats (a reload, a return to a page).
const visits = (count: number): PersonVisitedUrl[] => {
  const random = createSeededRandom(count);
  let url = 'https://shop.example.com/';
  return Array.from({ length: count }, (_, index) => {
    if (random() < 0.6) {
      url = `https://shop.example.com/products/item-${Math.floor(random() * 40)}?ref=bench`;
    }
    return { url, createdAt: START + index * 97 };
  });
};

const serviceTime = (seconds: number) => new Date(seconds * 1000).toISOString().replace('Z', '');

/**
 * The viewed-pages tab of a customer with `count` visits, through the app's store: each sample a
 * live visit arrives (`personsEnterPages`, as the socket hands it on), and the tab reads its rows
 * as the mounted screen does (the chunk selector at the first row limit, then the rows with their
 * day marks). Beside it, in the same run, a plain sort of the same visits.
 */
export const measureViewedPages = (run: number, count: number): ViewedPagesRow[] => {
  const store = configureStore();
  store.dispatch({
    type: fetchPerson.fulfilled.type,
    payload: apiPerson({ visitorId: VISITOR, visitedUrls: visits(count) }),
    meta: { arg: { personId: PERSON } },
  });
  // Made once, as the screen's `useMemo` does.
  const selectRows = getPersonGroupedVisitedUrlChunkByPersonId(PERSON, FIRST_ROW_LIMIT, null);
  let rows = buildViewedPageRows(selectRows(store.getState())).length;
  let newest = START + count * 97;
  const collapse = timeEach(SAMPLES, index => {
    newest += 30;
    store.dispatch(
      personsEnterPages([
        {
          visitorId: VISITOR,
          url: `https://shop.example.com/live-${index % 3}`,
          createdAt: serviceTime(newest),
        },
      ]),
    );
    rows = buildViewedPageRows(selectRows(store.getState())).length;
  });
  const stored = visits(count);
  const floor = timeEach(SAMPLES, () => {
    [...stored].sort((first, second) => second.createdAt - first.createdAt);
  });
  return [
    {
      run,
      visits: count,
      rows,
      step: 'live visit, then the rows the tab reads',
      ...summarize(collapse),
    },
    { run, visits: count, rows: count, step: 'plain sort of the visits', ...summarize(floor) },
  ];
};

export const VALIDATOR_BYTES = 100 * 1024;

const fill = (unit: string, end = '') =>
  unit.repeat(Math.ceil((VALIDATOR_BYTES - end.length) / unit.length)).slice(0, VALIDATOR_BYTES) +
  end;

// Inputs that make a backtracking pattern try every split: long digit runs with separators, a
// failing last character, prefixes repeated, many lines; and the e-mail's and name's long forms.
const INPUTS: [check: string, input: string, text: string, run: (text: string) => boolean][] = [
  ['isPhone', 'digits', fill('1'), isPhone],
  ['isPhone', 'digits, letter last', fill('1', 'x'), isPhone],
  ['isPhone', 'digit groups with blanks', fill('12 '), isPhone],
  ['isPhone', 'groups with dashes, blank last', fill('1-2.', ' '), isPhone],
  ['isPhone', 'plus and digits, dash last', `+${fill('9', '-')}`, isPhone],
  ['isPhone', 'brackets and slashes', fill('(1)/ '), isPhone],
  ['isPhone', 'lines of five digits', fill('12345\n'), isPhone],
  // Every prefix reading walks the runs to a break just before the last line.
  ['isPhone', 'prefixes, runs broken at the end', `+1 (1)/ ${fill('1 ', '  \n1')}`, isPhone],
  ['isEmailAddress', 'local part', fill('a', '@'), isEmailAddress],
  ['isEmailAddress', 'dotted domain', `a@${fill('a.')}`, isEmailAddress],
  ['hasFirstOrLastName', 'blanks', fill(' '), text => hasFirstOrLastName(text, text)],
];

// The floor: one pass over the same text, reading each character.
const scan = (text: string) => {
  let digits = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    digits += code >= 48 && code <= 57 ? 1 : 0;
  }
  return digits;
};

const longest = (samples: number, step: () => unknown) =>
  round3(Math.max(...timeEach(samples, step)));

/** The editors' checks on 100 KB inputs, the longest of 20 calls each, beside a plain scan. */
export const measureValidators = (run: number): ValidatorRow[] =>
  INPUTS.map(([check, input, text, runCheck]) => ({
    run,
    check,
    input,
    bytes: text.length,
    longest_ms: longest(20, () => runCheck(text)),
    floor_longest_ms: longest(20, () => scan(text)),
  }));
