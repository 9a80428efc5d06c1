import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/ru';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { mappingDateWithTime } from '@/utils/format';

/** One message as the list draws it: its day separator, top margin and time line. */
export type ChatRow = {
  message: ChatMessageRecord;
  /** The message time read as the device's local time; null when the server's text is unreadable. */
  date: Dayjs | null;
  isToday: boolean;
  isNewDay: boolean;
  /** The caption of the separator above the message ("Понедельник, 05 апреля"), or null. */
  separator: string | null;
  /** "сегодня, 9:05" for today's messages, " 14:30" for others, "" without a readable time. */
  time: string;
  marginTop: number;
};

dayjs.extend(customParseFormat);

// Read strictly: a lenient reading turns "32.13.2021 99:99" into a day of the next year.
const formats = [
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD H:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-M-D H:mm',
  'YYYY-MM-DD',
  'YYYY-M-D',
];

function dateOf(message: ChatMessageRecord): Dayjs | null {
  const date = dayjs(mappingDateWithTime(message.datetime), formats, true);
  return date.isValid() ? date.locale('ru') : null;
}

/** "понедельник, 05 апреля" → "Понедельник, 05 апреля": the month in its genitive form. */
export function dayCaption(date: Dayjs): string {
  const text = date.locale('ru').format('dddd, DD MMMM');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The rows of a history, oldest first, as of the moment `now` (ms). A message is on a new day
 * when its calendar day is later than that of the last message before it with a readable time.
 */
export function chatRows(messages: readonly ChatMessageRecord[], now: number): ChatRow[] {
  const today = dayjs(now);
  let previous: Dayjs | null = null;
  return messages.map((message, index) => {
    const date = dateOf(message);
    const isToday = !!date && date.isSame(today, 'day');
    const isNewDay = index === 0 || (!!date && (!previous || date.isAfter(previous, 'day')));
    if (date) previous = date;
    const shortTime = date ? date.format('H:mm') : '';
    return {
      message,
      date,
      isToday,
      isNewDay,
      separator: isNewDay && !isToday && date ? dayCaption(date) : null,
      time: !date ? '' : isToday ? `сегодня, ${shortTime}` : ` ${shortTime}`,
      marginTop: isNewDay ? (isToday ? 40 : 24) : 16,
    };
  });
}
