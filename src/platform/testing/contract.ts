import path from 'node:path';

/** What a call came to: its value, or the failure's code (or message). */
export type Outcome = { value: unknown } | { error: string };

/** One call on a layer, the world it meets and what every build must answer. */
export type ContractCase<Layer, World> = {
  name: string;
  world: World;
  call: (layer: Layer) => unknown;
  /** The outcome, and what the system was left with (`seen` of the build) when the case asks. */
  answer: Outcome & { seen?: unknown };
};

/** One build of a layer: how to load it, give it its world and read what the system got. */
export type ContractBuild<Layer, World> = {
  load: () => Layer;
  arrange: (world: World) => void | Promise<void>;
  seen?: () => unknown;
  cleanUp?: () => void;
};

const errorCode = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') {
    return code;
  }
  return error instanceof Error ? error.message : String(error);
};

const settle = async (run: () => unknown): Promise<Outcome> => {
  try {
    return { value: await run() };
  } catch (error) {
    return { error: errorCode(error) };
  }
};

/** The device build of a facility: Jest resolves `*.web.*` first, so the plain file is named. */
export const loadDeviceLayer = <Layer extends object>(
  facilityDirectory: string,
  file = 'index.ts',
): Layer => jest.requireActual<Layer>(path.join(facilityDirectory, file));

/** Runs the same table of calls and answers against the web and the device build. */
export const describeContract = <Layer, World>(
  facility: string,
  cases: ContractCase<Layer, World>[],
  builds: { web: ContractBuild<Layer, World>; device: ContractBuild<Layer, World> },
): void => {
  describe.each(Object.entries(builds))(`${facility} (%s build)`, (_build, build) => {
    afterEach(() => build.cleanUp?.());

    it.each(cases)('$name', async ({ world, call, answer }) => {
      await build.arrange(world);
      const layer = build.load();
      const outcome: Outcome & { seen?: unknown } = await settle(() => call(layer));
      if ('seen' in answer) {
        outcome.seen = build.seen?.();
      }
      expect(outcome).toEqual(answer);
    });
  });
};
