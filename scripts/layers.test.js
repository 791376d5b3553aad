/** @jest-environment node */
/* global describe, it, expect */
const { folderOf, layerOf, stateExportsOf, viewFolderBreaks } = require('./layers');

describe('the folders of the dependency graph', () => {
  // The expected folder depends on how many segments the subsystem has. `community` has one, so
  // state files are cut at two segments; `screens/event` has two, so
  // `screens/event/state/reducer.ts` is cut at three. View files skip that count and end at their
  // screens or components folder.
  it.each([
    ['community/wall/state/slice.ts', 'community/wall', 'stateAndData'],
    ['community/wall/screens/SocialWall.tsx', 'community/wall/screens', 'screens'],
    ['community/wall/components/Post/index.tsx', 'community/wall/components', 'screens'],
    ['networking/chat/state/thunks.ts', 'networking/chat', 'stateAndData'],
    ['networking/chat/screens/ChatScreen.tsx', 'networking/chat/screens', 'screens'],
    ['networking/screens/index.ts', 'networking/screens', 'screens'],
    ['screens/event/pages/screens/ListPage.tsx', 'screens/event/pages/screens', 'screens'],
    ['screens/event/state/reducer.ts', 'screens/event/state', 'stateAndData'],
    ['screens/details/page/state/slice.ts', 'screens/details/page', 'stateAndData'],
    ['screens/details/screens/Details.tsx', 'screens/details/screens', 'screens'],
    ['kit/components/inputs/TextInput.tsx', 'kit/components/inputs', 'kit'],
    ['core/api/client.ts', 'core/api', 'ground'],
    ['interaction/polls/components/useOrvexRequest.ts', 'interaction/polls/components', 'screens'],
    ['interaction/hooks/useThing.ts', 'interaction/hooks', 'stateAndData'],
    ['interaction/api/installationId.ts', 'interaction/api', 'stateAndData'],
    ['accounts/links/state/linkActions.ts', 'accounts/links', 'stateAndData'],
    ['personal/menu/queries/checkinFeature.ts', 'personal/menu', 'stateAndData'],
  ])('names %s as %s', (file, folder, layer) => {
    expect(folderOf(file)).toBe(folder);
    // every file of a folder stands on the folder's layer, so no folder shows under two
    expect(layerOf(file)).toBe(layer);
    // The file `x.ts` need not exist, since layerOf only tests the path text. A file name is
    // needed because the view patterns demand a slash after screens or components.
    expect(layerOf(`${folder}/x.ts`)).toBe(layer);
  });
});

describe('state code in a view folder', () => {
  // The last column holds the names that fail VIEW_EXPORT, in source order. RETRY_MS passes by its
  // leading capital and buttonStyles by its ending, while the interface is never collected. An
  // arrow function as default export has no name, so it is listed as `default`, which fails the
  // pattern.
  it.each([
    [
      'a hook with its types and tuning',
      'export interface P {}\nexport const RETRY_MS = 5;\nexport function useThing() {}',
      [],
    ],
    ['a hook as a const', 'export const useContrast = () => 1;', []],
    ['components and styles', 'export const Row = () => null;\nexport const buttonStyles = {};', []],
    ['a default component', 'export default function Card() { return null; }', []],
    ['a face of re-exports', "export { default as Chat } from './Chat';\nexport * from './x';", []],
    ['a thunk', 'export function openUrl() {}', ['openUrl']],
    ['a database read', 'export async function getOneItemWithCheckin() {}', ['getOneItemWithCheckin']],
    [
      'a hook that also exports a helper',
      'export function useX() {}\nexport const byName = () => 0;',
      ['byName'],
    ],
    ['a local name exported later', 'const parse = () => 0;\nexport { parse };', ['parse']],
    ['an anonymous default', 'export default () => 0;', ['default']],
  ])('%s', (_, text, expected) => {
    expect(stateExportsOf(text)).toEqual(expected);
  });

  it('breaks only where no exception stands, and reports exceptions that are no longer needed', () => {
    // Paths mapped to their text, so nothing is read from disk. Chat.tsx exports a helper yet is
    // skipped, because only `.ts` modules are checked; the copy of parseLink under state/ lies
    // outside a view folder.
    const files = {
      'accounts/links/components/parseLink.ts': 'export function parseLink() {}',
      'accounts/links/state/parseLink.ts': 'export function parseLink() {}',
      'networking/chat/components/useChat.ts': 'export function useChat() {}',
      'networking/chat/components/Chat.tsx': 'export function helper() {}',
      'screens/programme/floorplan/components/floorplanComponents.ts':
        'export const floorplanComponents = {};',
      'screens/event/router/screens/deferredViewsLoader.ts': 'export function useLoader() {}',
    };
    const { breaks, stale } = viewFolderBreaks(Object.keys(files), (file) => files[file]);
    expect(breaks).toEqual([{ file: 'accounts/links/components/parseLink.ts', exports: ['parseLink'] }]);
    // useLoader is a hook, so this entry excuses nothing. The list is not compared whole because
    // exceptions absent from the files above, such as listHeader.ts, are stale too.
    expect(stale).toContain('screens/event/router/screens/deferredViewsLoader.ts');
    // floorplanComponents starts in lower case, so its exception is still in use.
    expect(stale).not.toContain('screens/programme/floorplan/components/floorplanComponents.ts');
  });
});
