/*
 * Defines the one-class schema that both processes of the kill test open.
 */
import type { ClassSchema } from '../types';

export const killSchema: ClassSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'text', name: 'text', tags: 'text[]' } },
];
