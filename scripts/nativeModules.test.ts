/*
 * Reads the TypeScript layers and the Kotlin sources as plain text and compares them by regular
 * expression, with nothing compiled or loaded. One case collects the calls the push layer makes
 * and looks for each among the module's annotated methods; the others check the storage key call
 * and the lines that register both packages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// No Android SDK compiles the Kotlin modules here: this keeps their names and methods in step
// with what the device layers call.
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const kotlinModule = (file: string) => {
  const source = read(file);
  const name = /override fun getName\(\)(?::\s*String)?\s*=\s*(?:"([^"]+)"|NAME)/.exec(source);
  const constant = /const val NAME = "([^"]+)"/.exec(source);
  const methods = [...source.matchAll(/@ReactMethod(?:\([^)]*\))?\s+fun (\w+)/g)].map(m => m[1]);
  return { name: name?.[1] ?? constant?.[1], methods };
};

const KOTLIN = 'android/app/src/main/java/com/velmo';

describe('native modules of the app', () => {
  it('the push module answers every call of the push layer', () => {
    const layer = read('src/platform/remoteNotifications/index.ts');
    const called = [...layer.matchAll(/native\(\)\.(\w+)\(/g)].map(m => m[1]);
    const module = kotlinModule(`${KOTLIN}/push/RemoteNotificationsModule.kt`);
    expect(layer).toContain('NativeModules.RemoteNotifications');
    expect(module.name).toBe('RemoteNotifications');
    // Guards the pattern itself: if the layer wrote its calls differently, an empty list would
    // pass the comparison below.
    expect(called.length).toBeGreaterThan(5);
    // NativeEventEmitter calls these two on the module it is given.
    expect(module.methods).toEqual(
      expect.arrayContaining([...new Set([...called, 'addListener', 'removeListeners'])]),
    );
  });

  it('the keystore module answers the storage layer', () => {
    const layer = read('src/platform/storage/index.ts');
    const module = kotlinModule(`${KOTLIN}/keystore/KeystoreModule.kt`);
    expect(layer).toContain(`NativeModules.${module.name}`);
    expect(layer).toContain('getStorageKey()');
    expect(module.methods).toContain('getStorageKey');
  });

  it('both are registered with the app', () => {
    const application = read(`${KOTLIN}/MainApplication.kt`);
    expect(application).toContain('add(KeystorePackage())');
    expect(application).toContain('add(RemoteNotificationsPackage())');
  });
});
