/*
 * Renders the strip with one item and presses its tile, checking the reported event and the opened
 * route together, for an item with an id and for one without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';

import { OrderedGoodsStrip } from './OrderedGoodsStrip';

jest.mock('@/platform/analytics', () => ({ analytics: { reportEvent: jest.fn() } }));

describe('OrderedGoodsStrip', () => {
  it.each([
    [{ id: 5, description: 'Мёд' }, 'Мёд', 5],
    // No id: the report and the item screen both get -1.
    [{ description: 'Сыр' }, 'Сыр', -1],
  ])(
    'a tap reports goods_item_click and opens the item, even when the report fails',
    (item, label, id) => {
      // The bare jest.fn returns undefined, on which the component's catch call would throw; this
      // supplies a promise, and a rejected one, so the route must open despite the failure.
      jest.mocked(analytics.reportEvent).mockRejectedValueOnce(new Error('no key'));
      const openRoute = jest.fn();
      render(<OrderedGoodsStrip items={[item]} openRoute={openRoute} />);
      expect(screen.getByText('Заказанные услуги')).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      expect(analytics.reportEvent).toHaveBeenCalledWith('goods_item_click', {
        goods_item_click: id,
      });
      expect(openRoute).toHaveBeenCalledWith('GoodsItemWidget', { id });
    },
  );
});
