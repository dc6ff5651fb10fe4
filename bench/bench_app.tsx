// The start-up a bare app of the same libraries pays: a stack holding a tab navigator, and a
// Paper button. The app's own start-up is measured against it.

// What the app's web bundle also carries, loaded here all the same.
import '@react-native-async-storage/async-storage';
import 'axios';
import 'expo-constants';
import 'expo-image';
import 'expo-linking';
import 'expo-localization';
import 'node-emoji';
import 'rxjs';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Button, MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, at module level. Made inside a component, they would be new
 * component types on each render, and React would unmount and mount their screens again.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The tab that opens first: Home lists it first and names no initial route. The press handler does
 * nothing, so the button adds its render and no action.
 */
function Landing() {
  return (
    <View style={styles.page}>
      <Button mode="contained" testID="login" onPress={() => undefined}>
        Log in
      </Button>
    </View>
  );
}

function Other() {
  return <View style={styles.page} />;
}

/**
 * Bottom tabs render a screen when it is first focused, so at start-up Landing is drawn while
 * Other contributes just its tab button and icon.
 */
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="Landing"
        component={Landing}
        options={{ tabBarIcon: ({ color }) => <MaterialIcons name="home" color={color} /> }}
      />
      <Tabs.Screen
        name="Other"
        component={Other}
        options={{ tabBarIcon: ({ color }) => <MaterialIcons name="list" color={color} /> }}
      />
    </Tabs.Navigator>
  );
}

/**
 * PaperProvider wraps the navigation container so that the button on a screen inside it finds the
 * theme. SafeAreaProvider stands outside both, as the navigators read the insets from it.
 */
export function BenchApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD2LightTheme}>
        <StatusBar style="dark" />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
