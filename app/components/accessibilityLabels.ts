// Names a screen reader says for the buttons that show only a glyph; the browser journeys find
// the buttons by them.
export const a11yLabels = {
  back: 'Назад',
  close: 'Закрыть',
  clear: 'Очистить',
  search: 'Поиск',
  filter: 'Фильтр',
  download: 'Скачать',
  share: 'Поделиться',
  more: 'Ещё',
  request: 'Создать заявку',
  favourite: 'Избранное',
  send: 'Отправить',
  scrollDown: 'Вниз',
} as const;
