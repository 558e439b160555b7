import type { Metrics } from 'react-native-safe-area-context';

/**
 * The insets are read from the browser's safe-area values on a hidden element, as the
 * safe-area library does after its first frame, but at once: the page's first frame then
 * already holds the splash instead of an empty provider.
 */
export function initialScreenMetrics(): Metrics | null {
  // A script run from the head meets no body yet, whatever the DOM types say.
  if (typeof document === 'undefined' || !(document.body as HTMLElement | null)) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
    'env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
