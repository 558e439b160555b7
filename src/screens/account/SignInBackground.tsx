/*
 * Lays a scrolling form over a full-page picture dimmed by a shade, and exports the text, field
 * and button styles for such a form. The picture and the shade both fill the page and are drawn in
 * that order, with the form last, so the shade darkens the picture but not the form.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const PICTURE = require('../../../assets/reg_background.jpg');

/** The sign-in screens' darkened picture with their form on top. */
export function SignInBackground(props: { readonly children: ReactNode }) {
  // The top inset is added to the padding: an inset of 47 gives 71, which keeps the form clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Image source={PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  note: { color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  field: {
    marginTop: 32,
    marginLeft: '33%',
    marginRight: 24,
    color: '#FFFFFF',
    fontSize: 20,
    paddingVertical: 8,
  },
  button: {
    marginTop: 24,
    marginHorizontal: 48,
    backgroundColor: '#222222',
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  skip: { color: '#F9F9F9', fontWeight: 'bold', fontSize: 15 },
  textButton: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
});

/**
 * As the content may grow to the page's height, a short form is centred, and a taller one scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
  shade: { backgroundColor: '#222222', opacity: 0.7 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 40 },
});
