/*
 * Draws the screen inside a real native stack, because it takes its title and objects from the
 * route and sets its header through the navigator. The initial params play the part of a navigate
 * call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/kit/components/testing/renderWithKit';

import ObjectsListScreen from './ObjectsListScreen';

const Stack = createNativeStackNavigator();
const state = {
  eventConfiguration: { currentEvent: { id: 'e1' }, dateTimeSettings: {}, colors: {} },
  auth: {},
  society: { settings: { colors: {} } },
};

/**
 * Uses the same route name that the search page navigates to, with the params passed on unchanged.
 */
function renderList(params: object) {
  return renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="objectslist" component={ObjectsListScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state },
  );
}

describe('objects list screen', () => {
  test('draws the objects it is handed under their title', async () => {
    renderList({
      title: 'Speakers',
      data: [
        { id: 'p1', kind: 'Person', name: 'Ada Lovelace' },
        { id: 'p2', kind: 'Person', name: 'Alan Turing' },
      ],
    });
    // The awaited lookup gives the navigator time to draw; after that the second name can be read
    // directly.
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Alan Turing')).toBeTruthy();
  });

  test('without data it is an empty list', async () => {
    // Leaves out data altogether, so the screen's fallback to an empty array is what gets drawn.
    renderList({ title: 'Nothing' });
    expect(await screen.findByTestId('objects-list')).toBeTruthy();
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
  });
});
