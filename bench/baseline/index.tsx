// The bare app: a stack of two screens, the first with a text and a button to the second.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Button, StyleSheet, Text, View } from 'react-native';

/**
 * Neither screen takes parameters; that is why navigate('Second') type-checks with the name alone.
 */
type Screens = { First: undefined; Second: undefined };

const Stack = createStackNavigator<Screens>();

function First({ navigation }: StackScreenProps<Screens, 'First'>) {
  return (
    <View style={styles.screen}>
      <Text>Bare app</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View style={styles.screen}>
      <Text>Second screen</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The components above read this constant only while rendering, so it may stand below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});

// Registering comes last: where this call renders the app at once, as on the web, styles must
// already be set, or the first screen would fail on reading it.
registerRootComponent(App);
