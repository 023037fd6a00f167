import type { ContractBuild } from './contract';

/**
 * A build of an SDK client's layer, seen by what it says on the console (the first words of each
 * line) and what it handed to the SDK mock (`sent`).
 */
export const sdkClientBuild = <Layer>(
  load: () => Layer,
  sent: unknown[],
): ContractBuild<Layer, Record<string, never>> => {
  let said: string[] = [];
  return {
    load,
    arrange: () => {
      said = [];
      sent.length = 0;
      jest.spyOn(console, 'info').mockImplementation(text => void said.push(String(text)));
    },
    seen: () => ({ said: said.map(text => text.split(':')[0]), sent: [...sent] }),
    cleanUp: () => jest.restoreAllMocks(),
  };
};
