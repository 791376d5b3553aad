// Lets the app's installation modules run in plain Node (benchmarks, child processes of tests): the
// native-only packages they reach are answered by small stand-ins, and expo-sqlite by its Node double.
import Module from 'node:module';
import path from 'node:path';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const root = path.join(__dirname, '..', '..');
const STAND_INS: Record<string, string> = {
  'react-native': path.join(__dirname, 'reactNative.ts'),
  'expo-sqlite': path.join(root, '__mocks__', 'expo-sqlite.ts'),
  '@sentry/react-native': path.join(__dirname, 'sentry.ts'),
  'expo-device': path.join(__dirname, 'expoDevice.ts'),
};

// Packages that need the native runtime and are only touched at start-up or on screens.
const NATIVE_ONLY =
  /^(expo-(application|device|constants|modules-core|crypto|secure-store|notifications|image|file-system|asset|font|splash-screen|screen-orientation|keep-awake|linking|web-browser)|@react-native-community\/netinfo)(\/|$)/;

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const original = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function resolve(request: string, ...rest: unknown[]) {
  const standIn =
    STAND_INS[request] ?? (NATIVE_ONLY.test(request) ? path.join(__dirname, 'nativeModule.ts') : undefined);
  return original.call(this, standIn ?? request, ...rest);
};
