// react-native-web's record of the focused field, the one its TextInput keeps and its
// Keyboard.dismiss reads: asked for directly, it leaves the text field itself, and all it
// brings, to the screens that draw one.
/* eslint-disable @typescript-eslint/no-require-imports -- a file of the package, not its face */
const state = (
  require('react-native-web/dist/modules/TextInputState') as {
    default: { currentlyFocusedField(): unknown };
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export function focusedInput(): unknown {
  return state.currentlyFocusedField();
}
