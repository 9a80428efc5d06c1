import { registerPicture } from '../catalog/images';
import { mix, type Rgb } from '../catalog/png';
import type { PublicDocumentName } from '../files/publicDocuments';

/** An operator of the support service; `picture` names the avatar that "/img" serves. */
export type Operator = { name: string; picture: string };

const SKIN: Rgb = [241, 204, 172];
const WHITE: Rgb = [255, 255, 255];

const staff: [name: string, tint: Rgb][] = [
  ['Анна Смирнова', [14, 117, 91]],
  ['Мария Ковалёва', [104, 87, 98]],
  ['Дмитрий Орлов', [77, 124, 181]],
];

export const operators: Operator[] = staff.map(([name, tint], i) => {
  const picture = `operator-${i + 1}`;
  // A head and shoulders on a light ground in the operator's own colour.
  registerPicture(picture, 1, (c) => {
    const { width: w, height: h } = c;
    c.fillRect(0, 0, w, h, mix(tint, WHITE, 0.75));
    c.fillCircle(w / 2, h * 1.05, w * 0.42, tint);
    c.fillCircle(w / 2, h * 0.4, w * 0.2, SKIN);
  });
  return { name, picture };
});

/** What the operator says back: a text, and a document sent after it when one helps. */
export type Reply = { text: string; attachment?: PublicDocumentName };

const fallbacks = [
  'Спасибо за вопрос! Уточняю информацию, ответ будет в течение нескольких минут.',
  'Ваш вопрос передан профильному специалисту, он свяжется с вами в рабочее время.',
  'Подробные условия лизинга есть в карточке техники в каталоге: там же калькулятор платежей.',
];

/** The operator's answer to a user's message; `turn` counts the answers given in this chat. */
export function replyTo(message: string, operator: Operator, turn: number): Reply {
  const text = message.toLowerCase();
  if (/график|платеж|платёж/.test(text)) {
    return { text: 'Отправляю график платежей во вложении.', attachment: 'payment-schedule' };
  }
  if (/заявк|анкет|документ/.test(text)) {
    return {
      text: 'Для заявки заполните анкету лизингополучателя, она во вложении.',
      attachment: 'application-form',
    };
  }
  if (/спасибо|благодар/.test(text)) {
    return { text: 'Пожалуйста! Обращайтесь, если появятся вопросы.' };
  }
  if (/здравств|привет|добр(ый|ое|ого)/.test(text)) {
    return { text: `Здравствуйте! Меня зовут ${operator.name.split(' ')[0]}, чем могу помочь?` };
  }
  return { text: fallbacks[turn % fallbacks.length] };
}
