/*
 * Bundles the line conversion and the database update into one object.
 */
import { importLine } from './importLine';
import { updateDb } from './updateDb';

export const dataImporter = { importLine, updateDb };
