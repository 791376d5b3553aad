/*
 * Checks deferred loading with the module loaders and the engine start replaced, so that the tests
 * decide when the first screen counts as shown and when a group's code arrives. The loading module
 * keeps its state for the whole file: once the first test has shown the first screen, background
 * work no longer waits, so that test has to come first. A group that has arrived stays arrived
 * too, which is why the tests use different groups.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

// Jest lifts these calls above the imports, so the factories require the helper themselves instead
// of using an imported name.
jest.mock('./screenModules', () => require('./testing/deferredLoads').deferredScreenModules());
jest.mock('@/app/store/engineStart', () => require('./testing/deferredLoads').engineStart());

// eslint-disable-next-line import/first -- the module under test reads the mocked loaders
import { lazyPart, lazyScreen, whenScreensLoad, withScreens } from './lazyScreen';
// eslint-disable-next-line import/first -- the mocks above read it too
import { loads as mockLoads, showFirstScreen as firstScreen } from './testing/deferredLoads';

/**
 * Showing the first screen sets state in parts that are waiting, so it runs inside act.
 */
const showFirstScreen = () => act(() => firstScreen());

type Loaded = { Greeting: (props: { name: string }) => React.JSX.Element };
const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('screens whose code comes later', () => {
  it('a part, and a group fetched in the background, wait for the first screen to be shown', async () => {
    const Part = lazyPart('community' as never, (m: Loaded) => m.Greeting, 'GreetingPart');
    const view = render(<Part name="Bo" />);
    const register = jest.fn();
    whenScreensLoad('personal' as never, (m: { register: () => void }) => m.register());
    expect(view.toJSON()).toBeNull();
    // The part has mounted and the callback is registered, yet both are only queued: no loader has
    // been called.
    expect(mockLoads.community).toBeUndefined();
    expect(mockLoads.personal).toBeUndefined();

    showFirstScreen();
    expect(mockLoads.community.calls).toBe(1);
    expect(mockLoads.personal.calls).toBe(1);
    // The part has now asked for its code, but its fallback is null, so it still draws nothing.
    expect(view.toJSON()).toBeNull();

    // Asked for while the group is still pending, the callback runs when the code arrives:
    // twice(21) gives 42.
    const ran = withScreens('community' as never, (m: { twice: (n: number) => number }) => m.twice(21));
    await act(async () => mockLoads.community.resolve({ Greeting, twice: (n: number) => n * 2 }));
    await expect(ran).resolves.toBe(42);
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    await act(async () => mockLoads.personal.resolve({ register }));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing until first shown, fills the screen with a spinner, then draws the screen with its props', async () => {
    const Screen = lazyScreen('accounts' as never, (m: Loaded) => m.Greeting, 'Greeting');
    expect(mockLoads.accounts).toBeUndefined();

    render(<Screen name="Ada" />);
    // React calls the loader of a lazy component at its first render, so defining the screen above
    // fetched nothing.
    expect(mockLoads.accounts.calls).toBe(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => mockLoads.accounts.resolve({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('what waits for a group runs as its code comes, before a screen of it draws, and once', async () => {
    const seen: string[] = [];
    const Menu = ({ name }: { name: string }) => {
      seen.push(`draw ${name}`);
      return <Text>Menu of {name}</Text>;
    };
    // Loading is already allowed here, so this starts a load and the render below asks for the
    // group again. The callback must still run once.
    whenScreensLoad('networking' as never, (m: { register: (who: string) => void }) => m.register('parts'));
    const Screen = lazyScreen('networking' as never, (m: { Menu: typeof Menu }) => m.Menu, 'Menu');
    render(<Screen name="Cy" />);
    await act(async () =>
      mockLoads.networking.resolve({ Menu, register: (who: string) => seen.push(`register ${who}`) }),
    );
    expect(await screen.findByText('Menu of Cy')).toBeTruthy();
    // Registration comes before the first draw, so a screen can rely on what its group registers.
    expect(seen[0]).toBe('register parts');
    expect(seen.filter((entry) => entry === 'register parts')).toHaveLength(1);

    // once the group is there, a later wait runs as soon as its module is handed back
    const later = jest.fn();
    whenScreensLoad('networking' as never, later);
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  });
});
