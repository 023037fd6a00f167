import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type ResolveFilename = (
  request: string,
  parent: unknown,
  isMain: boolean,
  options?: unknown,
) => string;

const REACT_NATIVE_STAND_IN = path.join(__dirname, 'reactNativeStandIn.ts');

/**
 * Resolves modules as the web build and the tests do: `x.web.ts(x)` before `x.ts(x)`, and the
 * device toolkit replaced by a stand-in, so that the store runs under plain Node.
 */
export const preferWebModules = () => {
  const resolver = Module as unknown as { _resolveFilename: ResolveFilename };
  const original = resolver._resolveFilename;
  resolver._resolveFilename = (request, parent, isMain, options) => {
    if (request === 'react-native') {
      return REACT_NATIVE_STAND_IN;
    }
    const resolved = original.call(Module, request, parent, isMain, options);
    const web = resolved.replace(/\.(tsx?)$/, '.web.$1');
    return web !== resolved && existsSync(web) ? web : resolved;
  };
};
