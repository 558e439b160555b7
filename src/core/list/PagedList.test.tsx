import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answerMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { read } from '@/core/message/read';
import { EventView } from '@/core/screen/EventView';
import { Presenter } from '@/core/screen/Presenter';
import type { ServerResponse } from '@/model/ServerResponse';
import { renderInStack } from '@/testing/renderInStack';

import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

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
let asked: number[] = [];
let presenter = new Presenter();

beforeEach(() => {
  drawn = [];
  asked = [];
  presenter = new Presenter();
});

function List(props: { readonly horizontal?: boolean; readonly initialNumToRender?: number }) {
  const list = usePagedList({
    tag: MessageType.GoodsPage,
    messages: presenter.messages,
    leading: [{ id: -1 }],
    read: read.page,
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
            testID="list"
            list={list}
            {...props}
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

async function answered(first: number, count: number, totalPageCount: number) {
  act(() => {
    presenter.push(answerMessage(page(first, count, totalPageCount), MessageType.GoodsPage));
  });
  await screen.findByText(`строка ${first}`);
}

describe('PagedList', () => {
  it('draws the list once per answer, with the answer’s rows in it', async () => {
    renderInStack(List);
    await waitFor(() => expect(asked).toEqual([0]));
    drawn = [];
    await answered(10, 5, 1);
    await screen.findByText('строка 14');
    // One draw of each row, the leading one included: none with the rows of before the answer.
    expect(drawn).toEqual(['0:-1', '1:10', '2:11', '3:12', '4:13', '5:14']);
  });

  // A list that falls behind the scrolling draws no row at its end, and so no row there reports:
  // the end on screen asks for the next page all the same, once.
  it.each([
    ['down a list', false, 600, 1000],
    ['along a strip', true, 390, 1200],
  ])(
    'scrolled %s to its end before the last rows are drawn, asks the next page',
    async (_name, horizontal, visible, content) => {
      const View = () => <List horizontal={horizontal} initialNumToRender={2} />;
      renderInStack(View);
      await waitFor(() => expect(asked).toEqual([0]));
      await answered(10, 5, 3);
      const along = (length: number) =>
        horizontal ? { width: length, height: 200 } : { width: 390, height: length };
      const scrollTo = (offset: number) =>
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
            layoutMeasurement: along(visible),
            contentSize: along(content),
          },
        });
      scrollTo(content - visible - 50);
      expect(asked).toEqual([0]);
      scrollTo(content - visible);
      scrollTo(content - visible);
      // Only the rows of the first draw are there: none of the last ones reported.
      expect(drawn.filter((row) => row.startsWith('5:'))).toEqual([]);
      expect(asked).toEqual([0, 1]);
    },
  );
});
