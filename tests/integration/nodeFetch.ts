// The jest-expo preset swaps the global fetch for the native-module one, which has no
// network in Node; tests against servers on 127.0.0.1 need Node's own fetch back.
// expo keeps the replaced global under `originalfetch`.
const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

export const nodeFetch: typeof fetch = saved ?? globalThis.fetch;

export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}
