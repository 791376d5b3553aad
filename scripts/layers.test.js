/** @jest-environment node */
/* global describe, it, expect */
const { folderOf, layerOf } = require('./layers');

describe('the folders of the dependency graph', () => {
  it.each([
    ['community/wall/state/slice.ts', 'community/wall', 'stateAndData'],
    ['community/wall/screens/SocialWall.tsx', 'community/wall/screens', 'screens'],
    ['community/wall/components/Post/index.tsx', 'community/wall/components', 'screens'],
    ['networking/chat/state/thunks.ts', 'networking/chat', 'stateAndData'],
    ['networking/chat/screens/ChatScreen.tsx', 'networking/chat/screens', 'screens'],
    ['networking/screens/index.ts', 'networking/screens', 'screens'],
    ['screens/event/pages/screens/ListPage.tsx', 'screens/event/pages/screens', 'screens'],
    ['screens/event/state/reducer.ts', 'screens/event/state', 'stateAndData'],
    ['screens/details/state/slice.ts', 'screens/details/state', 'stateAndData'],
    ['screens/details/screens/Details.tsx', 'screens/details/screens', 'screens'],
    ['src/components/inputs/TextInput.tsx', 'src/components/inputs', 'kit'],
    ['core/api/client.ts', 'core/api', 'ground'],
  ])('names %s as %s', (file, folder, layer) => {
    expect(folderOf(file)).toBe(folder);
    // every file of a folder stands on the folder's layer, so no folder shows under two
    expect(layerOf(file)).toBe(layer);
    expect(layerOf(`${folder}/x.ts`)).toBe(layer);
  });
});
