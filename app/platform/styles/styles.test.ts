// The web's style sheets, with the web renderer's compile stood in by a recorder.
const compiled: string[] = [];
jest.mock('react-native', () => ({
  StyleSheet: {
    create: (styles: Record<string, object>) => {
      compiled.push(...Object.keys(styles));
      return styles;
    },
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-in above */
const { StyleSheet } = require('react-native') as typeof import('react-native');
const { compileStylesOnFirstRead } = require('./index.web') as typeof import('./index.web');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('style sheets on the web', () => {
  test('compile each style once, when it is first read, and hand out the very objects given', () => {
    compileStylesOnFirstRead();
    const box = { padding: 4 };
    const title = { fontSize: 18 };
    const styles = StyleSheet.create({ box, title });
    expect(compiled).toEqual([]);
    expect(Object.keys(styles)).toEqual(['box', 'title']);

    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(compiled).toEqual(['box']);
    expect({ ...styles }).toEqual({ box, title });
    expect(compiled).toEqual(['box', 'title']);
  });
});
