import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Loader from '@/components/Loader';
import { palette } from '@/config';
import type { ScreenRecipe } from './wrapScreen';

function Loading() {
  return (
    <View style={styles.loading} testID="stack-loading">
      <Loader />
    </View>
  );
}

/**
 * A tab's stack loaded on first use: on the web its code is a bundle of its own, fetched when the
 * tab first opens, with the kit's loader meanwhile.
 */
export function lazyStack(load: () => Promise<ComponentType>): ComponentType {
  const Stack = lazy(() => load().then((component) => ({ default: component })));
  return function LazyStack() {
    return (
      <Suspense fallback={<Loading />}>
        <Stack />
      </Suspense>
    );
  };
}

/** A lazy screen, with the way to fetch its code ahead of its first opening. */
export type LazyScreenRecipe = ScreenRecipe & { preload: () => Promise<void> };

/**
 * A screen whose code loads when it first opens; its route table dresses it as any other. A screen
 * that has a skeleton of its own gives it as `Placeholder`, shown in place of the kit's loader.
 * Once the code is there (opened before, or `preload`ed), the screen is drawn at once, with no
 * placeholder frame on the way.
 */
export function lazyScreen(
  load: () => Promise<ScreenRecipe>,
  Placeholder: ComponentType = Loading,
): LazyScreenRecipe {
  let loaded: ScreenRecipe | undefined;
  const preload = () =>
    load().then((recipe) => {
      loaded = recipe;
    });
  return {
    preload,
    dress: (chrome) => {
      const Screen = lazy(() => {
        const ready = loaded;
        // React reads the settled thenable's value during the call; the type asks for a promise.
        if (ready) return alreadyThere({ default: ready.dress(chrome) }) as Promise<never>;
        return preload().then(() => ({ default: (loaded as ScreenRecipe).dress(chrome) }));
      });
      // Whatever the stack gives a screen, handed on.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return function LazyScreen(props: any) {
        return (
          <Suspense fallback={<Placeholder />}>
            <Screen {...props} />
          </Suspense>
        );
      };
    },
  };
}

/**
 * A thenable that calls back at once: React takes a lazy component whose loader settles during
 * the call as drawn, where a promise, settled or not, would cost a placeholder frame first.
 */
function alreadyThere<T>(value: T): PromiseLike<T> {
  const thenable: PromiseLike<T> = {
    then: (onFulfilled) => {
      const result = onFulfilled ? onFulfilled(value) : value;
      return Promise.resolve(result) as never;
    },
  };
  return thenable;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: palette.paleGray },
});
