/*
 * Runs one table of clipboard cases against the web and device builds, which holds both to the
 * same outcome: the text arrives, or a refused write goes unnoticed by the caller. Each build's
 * `arrange` swaps the platform's writer for one that records into `written` or fails, and `seen`
 * hands that list to the comparison.
 */
import ClipboardMock from '@react-native-clipboard/clipboard';

import type { Clipboard } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, type Page } from '../testing/page';

jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

type World = { refusesWrites?: boolean };

let page: Page | undefined;
let written: string[] = [];

describeContract<Clipboard, World>(
  'clipboard',
  [
    {
      name: 'puts the text on the clipboard',
      world: {},
      call: layer => layer.setString('Order #1042'),
      answer: { value: undefined, seen: ['Order #1042'] },
    },
    {
      name: 'a refused write fails quietly',
      world: { refusesWrites: true },
      call: layer => layer.setString('Order #1042'),
      answer: { value: undefined, seen: [] },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      arrange: ({ refusesWrites }) => {
        page = installPage();
        written = [];
        page.window.navigator.clipboard = {
          writeText: async (text: string) => {
            // Inside an async function this throw becomes a rejected promise, the form the web
            // build has to catch; the device mock below throws synchronously instead.
            if (refusesWrites) {
              throw new Error('NotAllowedError');
            }
            written.push(text);
          },
        };
      },
      seen: () => written,
      cleanUp: () => page?.restore(),
    },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ refusesWrites }) => {
        // A new list for each arranged case; `seen` reads the variable when called, so it gets
        // this one.
        written = [];
        jest.mocked(ClipboardMock.setString).mockImplementation(text => {
          if (refusesWrites) {
            throw new Error('SecurityException');
          }
          written.push(text);
        });
      },
      seen: () => written,
    },
  },
);
