/** Roubles with kopecks, rounded the way an accounting system writes them. */
export function kopecks(value: number): number {
  return Math.round(value * 100) / 100;
}

export function sumOf<T>(items: readonly T[], value: (item: T) => number): number {
  return kopecks(items.reduce((total, item) => total + value(item), 0));
}

/** "1 234 567,50 ₽" for the texts of messages. */
export function moneyText(value: number): string {
  const [whole, fraction] = kopecks(value).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')},${fraction}\u00a0₽`;
}
