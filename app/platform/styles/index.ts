/** On the phone a style sheet costs nothing worth putting off: nothing to do. */
export function compileStylesOnFirstRead(): void {}
