/*
 * Checks how PageFrame sizes a one-word title once its bar has a width. No native layout runs
 * here, so each case renders, then fires the bar's layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lineWidth } from '@/platform/textWidth';

import { PageFrame } from './PageFrame';

// Widths as a web page measures them: 10 points a letter at the title's size.
jest.mock('@/platform/textWidth', () => ({
  lineWidth: jest.fn(
    (text: string, look: { fontSize: number }) => (text.length * look.fontSize) / 2,
  ),
}));

const TITLE = 'Достопримечательности';

function renderFrame() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PageFrame title={TITLE} />
    </SafeAreaProvider>,
  );
}

/** The bar is the view that the title's header sits in and that reports its own width. */
function layOutBar(width: number) {
  let bar = screen.getByRole('header').parent;
  // The actions box also has onLayout, but it is the title's sibling, so climbing parents skips
  // it.
  while (bar && !bar.props.onLayout) bar = bar.parent;
  if (!bar) throw new Error('the title bar reports no layout');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });
}

const titleSize = () => StyleSheet.flatten(screen.getByRole('header').props.style).fontSize;

describe('PageFrame', () => {
  it('measures nothing before its bar is laid out', () => {
    renderFrame();
    expect(screen.getByRole('header')).toHaveTextContent(TITLE);
    expect(lineWidth).not.toHaveBeenCalled();
  });

  // The 21 letters measure 210, or 234 with the frame's padding. At 390 the centre has 390 - 16 -
  // 96 = 278, enough; at 160 the whole row is 144, leaving the word 120.
  it.each([
    ['a wide bar keeps the title at its size', 390, false],
    ['a narrow bar draws a word that does not fit smaller', 160, true],
  ])('%s', (_name, width, smaller) => {
    renderFrame();
    // Read before layout, while the bar's width is still 0 and no scaling applies.
    const size = titleSize();
    layOutBar(width);
    expect(lineWidth).toHaveBeenCalled();
    expect(titleSize() < size).toBe(smaller);
  });
});
