import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('./screenModules', () => require('./testing/deferredLoads').deferredScreenModules());
jest.mock('@/app/store/engineStart', () => require('./testing/deferredLoads').engineStart());

// eslint-disable-next-line import/first -- the module under test reads the mocked loaders
import { lazyPart, lazyScreen } from './lazyScreen';
// eslint-disable-next-line import/first -- the mocks above read it too
import { loads } from './testing/deferredLoads';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

// A start at a screen other than the society home (an address, a link): nothing waits for the home.
it('parts wait for nothing once a screen other than the first is asked for', async () => {
  const Part = lazyPart('community' as never, (m: { Greeting: typeof Greeting }) => m.Greeting, 'Part');
  const Screen = lazyScreen('accounts' as never, (m: { Greeting: typeof Greeting }) => m.Greeting, 'Screen');
  const view = render(<Part name="part" />);
  expect(loads.community).toBeUndefined();

  view.rerender(
    <>
      <Part name="part" />
      <Screen name="screen" />
    </>,
  );
  expect(loads.accounts.calls).toBe(1);
  await act(async () => loads.accounts.resolve({ Greeting }));
  expect(loads.community.calls).toBe(1);
  await act(async () => loads.community.resolve({ Greeting }));
  expect(await screen.findByText('Hello part')).toBeTruthy();
});
