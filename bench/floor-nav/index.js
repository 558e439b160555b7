// The navigator floor: an Expo web app with React Navigation's native stack, a list of six rows
// and a pushed screen with a title and a line of text, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

const Stack = createNativeStackNavigator();
const ROWS = [1, 2, 3, 4, 5, 6];

function List({ navigation }) {
  return h(
    ScrollView,
    { testID: 'floor-list' },
    ROWS.map((n) =>
      h(
        Pressable,
        {
          key: n,
          role: 'button',
          style: styles.row,
          onPress: () => navigation.navigate('Row', { n }),
        },
        h(Text, null, `Строка ${n}`),
      ),
    ),
  );
}

function Row({ route }) {
  return h(
    Text,
    { testID: 'floor-row-text', style: styles.text },
    `Текст строки ${route.params.n}`,
  );
}

function Floor() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      null,
      h(Stack.Screen, { name: 'List', component: List, options: { title: 'Список' } }),
      h(Stack.Screen, {
        name: 'Row',
        component: Row,
        options: ({ route }) => ({ title: `Строка ${route.params.n}` }),
      }),
    ),
  );
}

const styles = StyleSheet.create({
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  text: { margin: 16 },
});

registerRootComponent(Floor);
