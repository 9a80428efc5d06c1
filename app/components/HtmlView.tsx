import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import type { HtmlViewProps } from './HtmlRenderer';
import { htmlTagsStyles } from './htmlStyles';

export type { HtmlViewProps } from './HtmlRenderer';

// The renderer with its parser, serializer and CSS engine is a large share of the app's script
// and only a few screens draw server HTML: it loads when the first of them does. Nothing else
// may import the renderer's package, or the web export moves it into the start-up files.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** Server HTML drawn as native views in the app's typography; no script in it runs. */
export default function HtmlView(props: HtmlViewProps) {
  if (typeof props.html !== 'string' || props.html === '') return null;
  return (
    <Suspense
      fallback={
        <View style={[props.style, styles.loading]}>
          <ActivityIndicator color={palette.brandGreen} testID="htmlLoading" />
        </View>
      }
    >
      {/* The typography is given here: a module that the renderer and a screen both imported
          would load at start on the web. */}
      <HtmlRenderer {...props} tagsStyles={props.tagsStyles ?? htmlTagsStyles} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 40, justifyContent: 'center' },
});
