/*
 * Drives lazyView with a promise that the test resolves by hand, so the drawing can be looked at
 * both before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { lazyView } from './lazyView';

/**
 * A class, so that a ref yields an instance whose hello() can be called.
 */
class Greeting extends Component<{ name: string }> {
  hello() {
    return `hello ${this.props.name}`;
  }
  render() {
    return <Text>Hello {this.props.name}</Text>;
  }
}

/**
 * The Promise executor runs synchronously, so resolve is already assigned when this returns.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a view whose code comes later', () => {
  it('asks for its code when first drawn, holds its place with a spinner, then draws with its props and ref', async () => {
    const code = later<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const View = lazyView(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    const ref = createRef<Greeting>();
    render(<View ref={ref} name="Ada" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // The async act lets the resolved promise and the redraw it causes settle before the queries
    // run.
    await act(async () => code.resolve(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(ref.current?.hello()).toBe('hello Ada');
  });

  it('holds its place with what it is given instead', async () => {
    const code = later<typeof Greeting>();
    const View = lazyView(
      () => code.promise,
      'Greeting',
      () => null,
    );
    const view = render(<View name="Bo" />);
    // The placeholder draws null, so an empty tree proves that the default spinner was replaced.
    expect(view.toJSON()).toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
  });
});
