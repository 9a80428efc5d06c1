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

const dayNumber = (date: Dayjs) => date.year() * 10000 + (date.month() + 1) * 100 + date.date();

/** What a message's time gives the list, read once per message. */
type MessageTime = {
  date: Dayjs;
  /** The calendar day as a number (20210405), to compare days without dayjs. */
  day: number;
  shortTime: string;
  caption: string;
};

// A held message never changes, so its time is read once, not again with every arrival.
const readTimes = new WeakMap<ChatMessageRecord, MessageTime | null>();

function timeOf(message: ChatMessageRecord): MessageTime | null {
  const known = readTimes.get(message);
  if (known !== undefined) return known;
  const read = dayjs(mappingDateWithTime(message.datetime), formats, true);
  const date = read.isValid() ? read.locale('ru') : null;
  const time = date && {
    date,
    day: dayNumber(date),
    shortTime: date.format('H:mm'),
    caption: dayCaption(date),
  };
  readTimes.set(message, time);
  return time;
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
  const today = dayNumber(dayjs(now));
  let previous: number | null = null;
  return messages.map((message, index) => {
    const time = timeOf(message);
    const isToday = !!time && time.day === today;
    const isNewDay = index === 0 || (!!time && (previous === null || time.day > previous));
    if (time) previous = time.day;
    return {
      message,
      date: time?.date ?? null,
      isToday,
      isNewDay,
      separator: isNewDay && !isToday && time ? time.caption : null,
      time: !time ? '' : isToday ? `сегодня, ${time.shortTime}` : ` ${time.shortTime}`,
      marginTop: isNewDay ? (isToday ? 40 : 24) : 16,
    };
  });
}
