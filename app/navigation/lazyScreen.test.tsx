import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

// The web's deferred screens: a loader per group that the test answers when it likes (one module per
// group, as the bundler's runtime keeps it).
type Load = { calls: number; module: Promise<unknown>; resolve: (module: unknown) => void };
const mockLoads: Record<string, Load> = {};
jest.mock('./screenModules', () => {
  const loader = (group: string) => () => {
    if (!mockLoads[group]) {
      const entry = { calls: 0 } as Load;
      entry.module = new Promise((resolve) => (entry.resolve = resolve));
      mockLoads[group] = entry;
    }
    mockLoads[group].calls += 1;
    return mockLoads[group].module;
  };
  return {
    DEFERRED_SCREENS: true,
    screenModules: {
      accounts: loader('accounts'),
      community: loader('community'),
      personal: loader('personal'),
    },
  };
});

// the first screen is shown when the test says so
const mockFirstScreen: (() => void)[] = [];
jest.mock('@/app/store/engineStart', () => ({
  afterFirstScreen: (task: () => void) => mockFirstScreen.push(task),
}));
const showFirstScreen = () => act(() => mockFirstScreen.splice(0).forEach((task) => task()));

// eslint-disable-next-line import/first -- the module under test reads the mocked loaders
import { lazyPart, lazyScreen, whenScreensLoad, withScreens } from './lazyScreen';

type Loaded = { Greeting: (props: { name: string }) => React.JSX.Element };
const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('screens whose code comes later', () => {
  it('fetches nothing until first shown, fills the screen with a spinner, then draws the screen with its props', async () => {
    const Screen = lazyScreen('accounts' as never, (m: Loaded) => m.Greeting, 'Greeting');
    expect(mockLoads.accounts).toBeUndefined();

    render(<Screen name="Ada" />);
    expect(mockLoads.accounts.calls).toBe(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await act(async () => mockLoads.accounts.resolve({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('a part asks for its code only once the first screen is shown, and draws nothing while it comes', async () => {
    const Part = lazyPart('community' as never, (m: Loaded) => m.Greeting, 'GreetingPart');
    const view = render(<Part name="Bo" />);
    expect(view.toJSON()).toBeNull();
    expect(mockLoads.community).toBeUndefined();

    showFirstScreen();
    expect(mockLoads.community.calls).toBe(1);
    expect(view.toJSON()).toBeNull();

    const ran = withScreens('community' as never, (m: { twice: (n: number) => number }) => m.twice(21));
    await act(async () => mockLoads.community.resolve({ Greeting, twice: (n: number) => n * 2 }));
    await expect(ran).resolves.toBe(42);
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
  });

  it('what waits for a group runs as its code comes, before a screen of it draws, and it comes after the first screen', async () => {
    const seen: string[] = [];
    const Menu = ({ name }: { name: string }) => {
      seen.push(`draw ${name}`);
      return <Text>Menu of {name}</Text>;
    };
    whenScreensLoad('personal' as never, (m: { register: (who: string) => void }) => m.register('parts'));
    // nothing is fetched for it until the first screen is shown, then it is fetched in the background
    expect(mockLoads.personal).toBeUndefined();
    showFirstScreen();
    expect(mockLoads.personal.calls).toBe(1);

    const Screen = lazyScreen('personal' as never, (m: { Menu: typeof Menu }) => m.Menu, 'Menu');
    render(<Screen name="Cy" />);
    await act(async () =>
      mockLoads.personal.resolve({ Menu, register: (who: string) => seen.push(`register ${who}`) }),
    );
    expect(await screen.findByText('Menu of Cy')).toBeTruthy();
    expect(seen[0]).toBe('register parts');
    expect(seen.filter((entry) => entry === 'register parts')).toHaveLength(1);

    // once the group is there, a later wait runs at once after its module is handed back
    const later = jest.fn();
    whenScreensLoad('personal' as never, later);
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  });
});
