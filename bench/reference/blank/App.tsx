import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

/**
 * The bench's reference: what an Expo web app with the same navigation libraries as Tavrin (bottom
 * tabs, a native stack in the first tab) weighs and how fast it draws, with nothing of ours in it.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Empty({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`blank-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const First = () => <Empty name="first" />;
const Second = () => <Empty name="second" />;
const Third = () => <Empty name="third" />;

function FirstTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={First} />
      <Stack.Screen name="second" component={Second} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="first-tab" component={FirstTab} />
        <Tabs.Screen name="third" component={Third} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
