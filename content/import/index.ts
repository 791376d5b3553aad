export { dataImporter } from './dataImporter';
export { importLine } from './importLine';
export { updateDb, ALWAYS_PRELOADED_TAGS, OFFLINE_PRELOADED_TAGS } from './updateDb';
export { foldAccents, searchableText } from './accentFolding';
export type * from './types';
export { linkedId, linkEntriesOf } from './relatedLinks';
