import { act, render, screen } from '@testing-library/react-native';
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
    screenModules: { accounts: loader('accounts'), community: loader('community') },
  };
});

// eslint-disable-next-line import/first -- the module under test reads the mocked loaders
import { lazyPart, lazyScreen, withScreens } from './lazyScreen';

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

  it('a part draws nothing while it comes, and functions run once their module is there', async () => {
    const Part = lazyPart('community' as never, (m: Loaded) => m.Greeting, 'GreetingPart');
    const view = render(<Part name="Bo" />);
    expect(view.toJSON()).toBeNull();

    const ran = withScreens('community' as never, (m: { twice: (n: number) => number }) => m.twice(21));
    await act(async () => mockLoads.community.resolve({ Greeting, twice: (n: number) => n * 2 }));
    await expect(ran).resolves.toBe(42);
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
  });
});
