/**
 * Shapes passed through the import: a change record goes in, and an operation with its item comes
 * out, 'abort' marking a record to skip.
 */
export type ChangeOp = 'create' | 'update' | 'remove';

// One line of a change set.
export interface ChangeRecord {
  _id: string;
  op: ChangeOp | string;
  objectClass: string;
  data?: Record<string, unknown>;
}

export type ImportOp = ChangeOp | 'abort';

export type ImportItem = Record<string, unknown> & { id?: string; kind?: string };

export interface ImportLineResult {
  op: ImportOp;
  item: ImportItem;
}

export interface PreloadEntry {
  uri: string;
}
