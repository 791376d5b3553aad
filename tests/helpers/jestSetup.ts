// Node 20 has no global WebSocket; socket and chat clients expect one
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');
