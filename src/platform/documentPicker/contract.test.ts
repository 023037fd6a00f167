/*
 * Holds the web and device pickers to the same answers for a picked file and a closed chooser,
 * then checks the file name under which the device build copies a pick into the cache. The web
 * side is driven through a simulated file chooser; the device side through a mocked native module
 * whose next `pick` result is queued before the layer is called.
 */
import path from 'node:path';

import { DOCUMENT_PICKER_CANCELED } from './types';
import type { DocumentPicker } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { fileChooserWebBuild, type ChooserPick } from '../testing/page';

type World = { picks: ChooserPick };

const PDF = { name: 'invoice.pdf', type: 'application/pdf', size: 5 };

type NativePicker = { pick: jest.Mock; keepLocalCopy: jest.Mock };
/**
 * The mock is looked up by the path of the library's inner spec module, worked out from the folder
 * of its package.json.
 */
const nativePicker = (): NativePicker =>
  jest.requireMock(
    path.join(
      path.dirname(require.resolve('@react-native-documents/picker/package.json')),
      'lib/module/spec/NativeDocumentPicker',
    ),
  ).NativeDocumentPicker;

describeContract<DocumentPicker, World>(
  'document picker',
  [
    {
      name: 'answers the picked file',
      world: { picks: PDF },
      // The uri differs between the builds, a registered blob on one and a cache copy on the
      // other, so only its presence is compared; name, type and size must match exactly.
      call: async layer => {
        const { uri, ...rest } = await layer.pickSingle();
        return { hasUri: uri.length > 0, ...rest };
      },
      answer: { value: { hasUri: true, ...PDF } },
    },
    {
      name: 'a closed chooser rejects with the cancel code',
      world: { picks: 'nothing' },
      call: layer => layer.pickSingle(),
      answer: { error: DOCUMENT_PICKER_CANCELED },
    },
  ],
  {
    web: fileChooserWebBuild(() => jest.requireActual('./index.web')),
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ picks }) => {
        const native = nativePicker();
        if (picks === 'nothing') {
          // The `code` decides the outcome: the device layer maps OPERATION_CANCELED to
          // DOCUMENT_PICKER_CANCELED, while another code would pass through unchanged.
          native.pick.mockRejectedValueOnce(
            Object.assign(new Error('user canceled the document picker'), {
              code: 'OPERATION_CANCELED',
            }),
          );
          return;
        }
        native.pick.mockResolvedValueOnce([
          {
            uri: `content://media/documents/${picks.name}`,
            name: picks.name,
            type: picks.type,
            size: picks.size,
          },
        ]);
      },
    },
  },
);

describe('document picker (device build) copy', () => {
  // In the folder case the slashes go first, giving ".._.._databases_velmo.db", and then the
  // leading run of dots becomes one underscore. A null name is treated as empty and ends up as
  // "file".
  it.each([
    ['a plain name', 'invoice.pdf', 'invoice.pdf'],
    ['a name with folders', '../../databases/velmo.db', '__.._databases_velmo.db'],
    ['a hidden name', '.env', '_env'],
    ['no name', null, 'file'],
  ])('copies %s into the cache as a single file name', async (_case, name, fileName) => {
    const native = nativePicker();
    native.pick.mockResolvedValueOnce([{ uri: 'content://x/1', name, type: null, size: 1 }]);
    const layer = loadDeviceLayer<DocumentPicker>(__dirname);
    await layer.pickSingle();
    expect(native.keepLocalCopy).toHaveBeenLastCalledWith({
      files: [{ uri: 'content://x/1', fileName }],
      destination: 'cachesDirectory',
    });
  });
});
