/*
 * Wraps a component so that it gets the window and screen sizes as props, held in the wrapper's
 * state and replaced at each change event.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export type DimensionProps = { window: ScaledSize; screen: ScaledSize };

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Gives a component the window and screen sizes and redraws it when they change. */
export function withDimensions<P extends object>(Wrapped: ComponentType<P & DimensionProps>) {
  const WithDimensions = (props: P) => {
    const [sizes, setSizes] = useState<DimensionProps>(initial);
    useEffect(() => {
      const subscription = Dimensions.addEventListener('change', ({ window, screen }) =>
        setSizes({ window, screen }),
      );
      // The empty dependency list keeps one subscription per mounted wrapper, ended when it
      // unmounts.
      return () => subscription.remove();
    }, []);
    // The sizes follow the spread, so they win over window or screen props from the owner.
    return <Wrapped {...props} window={sizes.window} screen={sizes.screen} />;
  };
  WithDimensions.displayName = `withDimensions(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithDimensions;
}

export default withDimensions;
