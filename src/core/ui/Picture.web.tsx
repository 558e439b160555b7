import { createElement, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { busyUntilDone } from '@/tools/quiet';

import { HIDDEN } from './hidden';
import type { PictureProps } from './Picture.types';

// A plain img element, where react-native-web's picture draws a background: the element loads its
// file as soon as it is made, so a screen drawn hidden behind the splash has its pictures before
// it is shown, and a loaded picture is drawn without another render. The browser's cache does
// what the phone's image library does there.

/** The address of a picture of the app's own, at the scale nearest the screen's. */
function addressOf(source: PictureProps['source']): string {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  if (asset === undefined) return '';
  const ratio = window.devicePixelRatio || 1;
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

export function Picture(props: PictureProps) {
  const described =
    props.label === undefined ? HIDDEN : ({ role: 'img', 'aria-label': props.label } as const);
  const src = addressOf(props.source);
  const element = useRef<HTMLImageElement>(null);
  // A picture on its way holds back the loads made in the background (`whenQuiet`).
  useLayoutEffect(() => {
    const img = element.current;
    if (img === null || img.complete) return;
    const done = busyUntilDone();
    img.addEventListener('load', done);
    img.addEventListener('error', done);
    return () => {
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
      done();
    };
  }, [src]);
  return (
    <View style={[styles.box, props.style]} {...described}>
      {createElement('img', {
        ref: element,
        src,
        alt: '',
        decoding: 'async',
        draggable: false,
        onLoad: props.onLoad,
        onError: props.onError,
        style: { ...FILL, objectFit: props.fit },
      })}
    </View>
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
