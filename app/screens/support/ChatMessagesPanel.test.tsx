/*
 * Checks how chat messages become rows with day separators, time captions and margins, first as
 * plain data from `chatRows` and then as the panel draws them. It also follows an attachment from
 * the press to the file written in a mocked file system, and covers the empty history and the
 * button that leads back down. "Today" is fixed to one moment: the row tests pass it in as an
 * argument, while the rendered panel meets it through a replaced `Date.now`.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { documentsUri, resetFileMocks, writtenFiles } from '../../../test/filesMocks';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { chatRows, dayCaption } from './chatDays';
import ChatMessagesPanel from './ChatMessagesPanel';

// Jest lifts these calls above the imports, so the factory has to require the mock module itself.
// It is the same module that `writtenFiles` is imported from, which is how a test sees what the
// panel saved.
jest.mock('expo-file-system', () => jest.requireActual('../../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../../test/filesMocks').expoSharing);

quietConsoleLog();

/**
 * The saved file is compared with this text further down.
 */
const server = runFixtureServer({ '/doc/schedule.pdf': () => ({ raw: '%PDF-1.4 schedule' }) });

// Wednesday, 7 April 2021, noon on the device's clock; dates are written in its own zone.
const now = new Date(2021, 3, 7, 12, 0).getTime();

/**
 * Never set back between tests, so no two messages in the file share an id.
 */
let nextId = 1;
/**
 * An `isanswer` of '0' is the user's own message and '1' the operator's. A file with a title makes
 * the row an attachment, drawn in place of the text.
 */
function message(datetime: string, isanswer: string, text: string, file = { title: '', url: '' }) {
  return { id: nextId++, datetime, isanswer, text, text_html: file } as ChatMessageRecord;
}

function renderPanel(messages: ChatMessageRecord[], loading: LoadStatus = IDLE) {
  return renderWithProviders(
    <View style={{ flex: 1 }}>
      <ChatMessagesPanel messages={messages} loading={loading} />
    </View>,
  );
}

beforeEach(() => {
  // The panel is given no current time, so the clock itself has to be fixed. Timers stay real, and
  // presses and waits go on as usual.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  // The attachment tests look at the whole set of written files, so each has to start with none.
  resetFileMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('days and times', () => {
  // Midnight and 23:59 are the two edges of 6 April and 00:01 is just inside today, so a day
  // boundary that is off by minutes would move a separator.
  const history = [
    message('05.04.2021 09:05', '0', 'Добрый день'),
    message('05.04.2021 14:30', '1', 'Здравствуйте'),
    message('06.04.2021 00:00', '1', 'Полночь'),
    message('06.04.2021 23:59', '0', 'Поздно'),
    message('07.04.2021 00:01', '0', 'Сегодня рано'),
    message('07.04.2021 11:45', '1', 'Сегодня днём'),
  ];

  test('each earlier day gets one separator; today gets none and says "сегодня,"', () => {
    const rows = chatRows(history, now);
    // The first row of an earlier day has a separator and a margin of 24, the first row of today
    // has no separator and 40, and later rows of any day have 16. The hour loses its leading zero:
    // "09:05" becomes " 9:05". Earlier days keep a space in front, where today has its word.
    expect(rows.map((r) => [r.separator, r.time, r.marginTop])).toEqual([
      ['Понедельник, 05 апреля', ' 9:05', 24],
      [null, ' 14:30', 16],
      ['Вторник, 06 апреля', ' 0:00', 24],
      [null, ' 23:59', 16],
      [null, 'сегодня, 0:01', 40],
      [null, 'сегодня, 11:45', 16],
    ]);
  });

  test('a history that opens today has no separator and a top margin of 40', () => {
    const rows = chatRows([message('07.04.2021 08:00', '1', 'Утро')], now);
    expect(rows[0]).toMatchObject({ separator: null, time: 'сегодня, 8:00', marginTop: 40 });
  });

  test('a time the server wrote unreadably draws no separator and no time, and breaks nothing', () => {
    // The stamps are empty, outside the calendar, and a real day with an hour of 25. The last one
    // shows that a bad time discards the whole stamp: 5 April is readable there but still gets no
    // separator. The good row after them opens its day normally.
    const rows = chatRows(
      [
        message('', '1', 'Без даты'),
        message('32.13.2021 99:99', '1', 'Плохая дата'),
        message('05.04.2021 25:00', '1', 'Нет такого часа'),
        message('06.04.2021 10:00', '0', 'После них'),
      ],
      now,
    );
    expect(rows.map((r) => [r.separator, r.time])).toEqual([
      [null, ''],
      [null, ''],
      [null, ''],
      ['Вторник, 06 апреля', ' 10:00'],
    ]);
  });

  // Months in the `Date` constructor count from 0, so 4 is May, 11 is December and 1 is February,
  // here in a leap year. The day keeps two digits, as in "01 мая".
  test.each([
    [new Date(2021, 4, 1), 'Суббота, 01 мая'],
    [new Date(2021, 11, 31), 'Пятница, 31 декабря'],
    [new Date(2024, 1, 29), 'Четверг, 29 февраля'],
  ])('the caption of %s is "%s"', (date, caption) => {
    expect(dayCaption(dayjs(date))).toBe(caption);
  });

  test('the list draws the separators, the bubbles on their sides and the time lines', () => {
    renderPanel(history);
    // The list is drawn upside down: its rows come newest first.
    expect(
      screen.getAllByRole('header').map((h) => within(h).getByText(/,/).props.children),
    ).toEqual(['Вторник, 06 апреля', 'Понедельник, 05 апреля']);
    // Three days give only two headers, since today has none; its rows are told apart by their
    // time line.
    expect(screen.getByText('сегодня, 11:45')).toBeTruthy();

    const users = screen.getAllByTestId('userMessage');
    const operators = screen.getAllByTestId('operatorMessage');
    // The history holds three messages of each side, so these counts also show that all six rows
    // were drawn.
    expect(users).toHaveLength(3);
    expect(operators).toHaveLength(3);
    for (const row of users) {
      // The row's style is an array of parts and has to be merged before one property can be read.
      expect(StyleSheet.flatten(row.props.style).justifyContent).toBe('flex-end');
      expect(within(row).queryByTestId('operatorAvatar')).toBeNull();
    }
    for (const row of operators) {
      expect(StyleSheet.flatten(row.props.style).justifyContent).toBe('flex-start');
      expect(within(row).getByTestId('operatorAvatar')).toBeTruthy();
    }
  });
});

describe('attachments', () => {
  test('a file is saved under a plain name with its type; its text is not shown', async () => {
    // Used as a path, the "../../" in this title would lead out of the documents folder. The saved
    // name must keep only the last part, "График платежей.pdf".
    const file = { title: '../../График платежей.pdf', url: `${server.url}/doc/schedule.pdf` };
    renderPanel([message('06.04.2021 10:15', '1', 'скрытый текст', file)]);
    expect(screen.queryByText('скрытый текст')).toBeNull();
    // Matched by a pattern because the caption shows the title as it came, with the leading
    // "../../".
    await userEvent.setup().press(screen.getByRole('button', { name: /График платежей\.pdf/ }));
    const uri = `${documentsUri}График платежей.pdf`;
    // Comparing the full list of keys shows that one file was written and nothing beside it. The
    // wait is needed because the download goes on after the press has returned.
    await waitFor(() => expect([...writtenFiles.keys()]).toEqual([uri]));
    // The mock holds the content as base64, so it is decoded before the comparison.
    expect(Buffer.from(writtenFiles.get(uri)!.content, 'base64').toString()).toBe(
      '%PDF-1.4 schedule',
    );
  });

  test.each(['javascript:alert(1)', 'file:///data/secret.pdf', 'intent://x', ''])(
    'an address "%s" gets no button and is never fetched',
    async (url) => {
      renderPanel([message('06.04.2021 10:15', '1', '', { title: 'Файл.pdf', url })]);
      expect(screen.getByText('Файл.pdf')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Файл/ })).toBeNull();
      // There is no button to press here, so this shows that drawing the row does not save
      // anything by itself.
      expect(writtenFiles.size).toBe(0);
    },
  );
});

describe('the empty history and the scroll button', () => {
  // While a load is pending, messages may still arrive, so saying that there is no history would
  // be too early.
  test.each([
    [IDLE, true],
    [PENDING, false],
  ] as const)('with nothing held and loading %s the empty text shows: %s', (loading, shown) => {
    renderPanel([], loading);
    // Turning the query into a boolean lets one assertion serve both rows of the table.
    expect(screen.queryByText('Нет истории переписки.') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Напишите сообщение, чтобы начать чат с')).toBeTruthy();
      expect(screen.getByText(' консультантом...')).toBeTruthy();
    }
  });

  test('the button shows once the reader has scrolled up from the newest message', () => {
    renderPanel([message('07.04.2021 08:00', '1', 'Утро')]);
    const list = screen.getByTestId('chatMessages');
    // Upside down, the offset is the distance from the end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    expect(screen.queryByRole('button', { name: 'Вниз' })).toBeNull();
    // 40 points from the end still counts as being at the newest message and 300 does not, so the
    // threshold lies between them.
    scrollTo(40);
    expect(screen.queryByRole('button', { name: 'Вниз' })).toBeNull();
    scrollTo(300);
    expect(screen.getByRole('button', { name: 'Вниз' })).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByRole('button', { name: 'Вниз' })).toBeNull();
  });

  test('a history emptied while the reader was scrolled up takes the button away', () => {
    const view = renderPanel([message('07.04.2021 08:00', '1', 'Утро')]);
    fireEvent.scroll(screen.getByTestId('chatMessages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(screen.getByRole('button', { name: 'Вниз' })).toBeTruthy();
    // No scroll back to 0 is fired, so the button has to go because the history is empty, not
    // because the offset changed.
    view.rerender(
      <View style={{ flex: 1 }}>
        <ChatMessagesPanel messages={[]} loading={IDLE} />
      </View>,
    );
    expect(screen.getByText('Нет истории переписки.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Вниз' })).toBeNull();
  });
});
