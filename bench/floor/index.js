// The framework floor: an Expo web app that paints one text and nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Floor() {
  return createElement(Text, { testID: 'floor-text' }, 'Лундам');
}

registerRootComponent(Floor);
