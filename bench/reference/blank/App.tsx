import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

/**
 * The bench's reference: what an Expo web app with the same navigation libraries as Tavrin (bottom
 * tabs, a native stack in the first tab) weighs and how fast it draws, with nothing of ours in it.
 * Its first screen has one button that opens the second, so that a first tap is timed as in ours.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<Screens>();

function Empty({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`blank-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

type Screens = { first: undefined; second: undefined };

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="blank-first">
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('second')}
        style={{ padding: 24 }}
        testID="blank-open"
      >
        <Text>first</Text>
      </Pressable>
    </View>
  );
}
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
