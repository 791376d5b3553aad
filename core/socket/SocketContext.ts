/*
 * Shares the live socket with components; without a provider they read `socket: null`.
 */
import { createContext } from 'react';

import type { SocketContextValue } from './types';

export const SocketContext = createContext<SocketContextValue>({ socket: null });
