import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';

import { StackRoutes, type StackParamList } from './routes';
import { stackScreen } from './screens';

const Stack = createStackNavigator<StackParamList>();

// The incoming screen fades in over the one beneath, which keeps full opacity.
export const crossFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export function StackTab() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      // In the browser a card would otherwise grow with its content for the page to scroll, and the
      // page does not scroll: each screen's own scroll views must get the card's height.
      screenOptions={{ headerShown: false, cardStyleInterpolator: crossFade, cardStyle: { flex: 1 } }}
    >
      {StackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
