// react-native-web's lists sample how much of a list is blank only for a listener set up with
// `FillRateHelper.addListener` and a sample rate; the app sets neither, so the helper never
// samples (`enabled()` is false and every blankness is 0). metro.config.js puts this inert
// helper in its place on the web only.
export default class FillRateHelper {
  activate(): void {}

  deactivateAndFlush(): void {}

  computeBlankness(): number {
    return 0;
  }

  enabled(): boolean {
    return false;
  }
}
