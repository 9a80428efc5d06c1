import { StyleSheet } from 'react-native';

// On the web, StyleSheet.create turns each style of a sheet into CSS rules and inserts them into
// the page's style sheet there and then, that is as its module loads: the start-up compiled the
// styles of every screen and dialog of the first bundle, most of which Home never draws. Here a
// style is compiled the first time it is read, as the element that uses it is drawn; the style
// objects are the ones given, so anything that compares or flattens them sees no difference.
const compile = StyleSheet.create;

function createOnFirstRead<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: styles[key] } as never);
        }
        return styles[key];
      },
    });
  }
  return sheet;
}

/** Makes every later StyleSheet.create compile its styles as they are first read. */
export function compileStylesOnFirstRead(): void {
  StyleSheet.create = createOnFirstRead as typeof StyleSheet.create;
}
