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

/**
 * A screen whose code loads when it first opens; its route table dresses it as any other. A screen
 * that has a skeleton of its own gives it as `Placeholder`, shown in place of the kit's loader.
 */
export function lazyScreen(
  load: () => Promise<ScreenRecipe>,
  Placeholder: ComponentType = Loading,
): ScreenRecipe {
  return {
    dress: (chrome) => {
      const Screen = lazy(() => load().then((recipe) => ({ default: recipe.dress(chrome) })));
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

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: palette.paleGray },
});
