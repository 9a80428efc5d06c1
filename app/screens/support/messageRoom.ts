import { chatMessageMaxLength } from '@/config';
import { getNoun } from '@/utils/format';

// From this many characters left, the input says how many remain.
const WARN_FROM = 100;

const characters = (n: number) => `${n} ${getNoun(n, 'символ', 'символа', 'символов')}`;

/** How much room a message has left: a note near the limit, and whether it may be sent. */
export function messageRoom(text: string): { note: string | null; tooLong: boolean } {
  // Characters as a reader counts them: an emoji is one, not its two UTF-16 halves.
  const left = chatMessageMaxLength - [...text].length;
  if (left < 0) {
    return {
      note: `Сообщение длиннее ${characters(chatMessageMaxLength)}: сократите его на ${characters(-left)}`,
      tooLong: true,
    };
  }
  const remains = getNoun(left, 'Остался', 'Осталось', 'Осталось');
  return { note: left <= WARN_FROM ? `${remains} ${characters(left)}` : null, tooLong: false };
}
