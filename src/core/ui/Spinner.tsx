import { ActivityIndicator } from 'react-native';

/** The progress indicator, named for assistive technology. */
export function Spinner(props: { readonly color?: string }) {
  return <ActivityIndicator color={props.color} aria-label="Загрузка" />;
}
