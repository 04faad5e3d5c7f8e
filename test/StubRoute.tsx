import { Text } from 'react-native';

/** A stand-in for a route's screen that shows the route's name (test ID `stub-route`). */
export function StubRoute({ route }: { route: { name: string } }) {
  return <Text testID="stub-route">{route.name}</Text>;
}
