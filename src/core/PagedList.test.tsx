/*
 * Checks how often PagedList draws its rows when an answer arrives through EventView and
 * `usePagedList`. The test pushes the answer by hand, and `drawn` records each call of
 * `renderRow`, so an extra render with stale rows would show up as extra entries.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInStack } from '../testing/renderInStack';
import { answerMessage } from './ApiResponse';
import { EventView } from './EventView';
import { PagedList } from './PagedList';
import { Presenter } from './Presenter';
import { read } from './read';
import { RootTypes } from './RootTypes';
import type { ServerResponse } from './ServerResponse';
import { usePagedList } from './usePagedList';

/**
 * Builds an answer with consecutive ids: `page(10, 5, 1)` holds ids 10 to 14 and a page count of
 * 1.
 */
const page = (first: number, count: number, totalPageCount: number): ServerResponse => ({
  code: { code: 200 },
  body: {
    goods: {
      list: Array.from({ length: count }, (_, i) => ({ id: first + i })),
      page: { totalPageCount },
    },
  },
});

/** Every row drawn, as "index:id", in the order drawn. */
let drawn: string[] = [];
const asked: number[] = [];
const presenter = new Presenter();

function List() {
  const list = usePagedList({
    events: presenter.events,
    leading: [{ id: -1 }],
    read: read.goodsPage,
    // Only notes the page number; no answer follows until the test pushes one.
    request: (n) => asked.push(n),
  });
  return (
    <EventView
      presenter={presenter}
      screen={{
        screenName: 'List',
        initView: () => <Text>загрузка</Text>,
        loadData: list.load,
        onSuccess: () => (
          <PagedList
            list={list}
            renderRow={(item, index) => {
              drawn.push(`${index}:${item.id}`);
              return <Text>{`строка ${item.id}`}</Text>;
            }}
          />
        ),
      }}
    />
  );
}

describe('PagedList', () => {
  it('draws the list once per answer, with the answer’s rows in it', async () => {
    renderInStack(List);
    // EventView calls `loadData` in an animation frame after mounting, so the first request has to
    // be waited for.
    await waitFor(() => expect(asked).toEqual([0]));
    // Forgets earlier draws, leaving those the answer causes.
    drawn = [];
    act(() => {
      presenter.push(answerMessage(page(10, 5, 1), RootTypes.EVENT_GOODS_LIST_ALL));
    });
    await screen.findByText('строка 14');
    // One draw of each row, the leading one included: none with the rows of before the answer.
    expect(drawn).toEqual(['0:-1', '1:10', '2:11', '3:12', '4:13', '5:14']);
  });
});
