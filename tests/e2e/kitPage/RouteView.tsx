// A route drawn as its name and parameters, for tests that exercise navigation without the real screens.
import { isValidElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ROUTE_KEY_PARAM } from '@/core/navigation/routeKeys';

export interface RouteViewProps {
  route: { name: string; params?: object };
}

export interface RouteViewLink {
  label: string;
  onPress: () => void;
}

// Parameters may carry views and callbacks: name them instead of printing them.
const describe = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'function') return '[function]';
  if (isValidElement(value)) return '[view]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((entry) => describe(entry, depth + 1));
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== ROUTE_KEY_PARAM)
      .map(([key, entry]) => [key, describe(entry, depth + 1)]),
  );
};

export const describeParams = (params?: object): string => JSON.stringify(describe(params ?? {}), null, 1);

/** A plain view of a route for tests: its name, its parameters and optional links. */
export function RouteView({ route, links = [] }: RouteViewProps & { links?: RouteViewLink[] }) {
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
      {links.map((link) => (
        <Pressable key={link.label} accessibilityRole="link" onPress={link.onPress} style={styles.link}>
          <Text style={styles.linkText}>{link.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16 },
  name: { fontSize: 20, fontWeight: '500', marginBottom: 8 },
  params: { fontFamily: 'monospace', fontSize: 12 },
  link: { paddingVertical: 8 },
  linkText: { fontSize: 16, textDecorationLine: 'underline' },
});
