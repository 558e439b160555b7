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

// On a slow link the pictures asked together share it: the home feed's first page asked for five
// at once, and the one at the top of the screen came last. A queued picture out of sight is asked
// for once the queued ones in sight have come (or failed). Queued pictures are the records'; the
// app's own (icons, the splash) are asked for as soon as they are made, even in a screen drawn
// hidden.
let loadingInSight = 0;
const outOfSight = new Set<() => void>();

function inSightDone() {
  loadingInSight -= 1;
  if (loadingInSight > 0) return;
  const waiting = [...outOfSight];
  outOfSight.clear();
  for (const start of waiting) start();
}

function isInSight(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/**
 * A picture on its way holds back the loads made in the background (`whenQuiet`); the function
 * given back lets go early, as when the picture leaves the screen.
 */
function holdWhileLoading(img: HTMLImageElement): () => void {
  if (img.complete) return () => {};
  const done = busyUntilDone();
  const finish = () => {
    img.removeEventListener('load', finish);
    img.removeEventListener('error', finish);
    done();
  };
  img.addEventListener('load', finish);
  img.addEventListener('error', finish);
  return finish;
}

/** Gives a queued picture's img its address, at once or after the pictures in sight. */
function useQueuedAddress(address: string | null) {
  const ref = useRef<HTMLImageElement>(null);
  // Before the frame is painted, and once the box is laid out where the frame shows it.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img === null || address === null) return;
    let letGo = () => {};
    const start = () => {
      img.src = address;
      letGo = holdWhileLoading(img);
    };
    if (!isInSight(img)) {
      if (loadingInSight > 0) outOfSight.add(start);
      else start();
      return () => {
        outOfSight.delete(start);
        letGo();
      };
    }
    loadingInSight += 1;
    let counted = true;
    const done = () => {
      if (!counted) return;
      counted = false;
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
      inSightDone();
    };
    img.addEventListener('load', done);
    img.addEventListener('error', done);
    start();
    return () => {
      done();
      letGo();
    };
  }, [address]);
  return ref;
}

export function Picture(props: PictureProps) {
  const described =
    props.label === undefined ? HIDDEN : ({ role: 'img', 'aria-label': props.label } as const);
  const address = addressOf(props.source);
  const ref = useQueuedAddress(props.queued ? address : null);
  // A picture asked for as soon as it is made holds the background loads from its first frame.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img === null || props.queued) return;
    return holdWhileLoading(img);
  }, [address, props.queued, ref]);
  return (
    <View style={[styles.box, props.style]} {...described}>
      {createElement('img', {
        ref,
        src: props.queued ? undefined : address,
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
