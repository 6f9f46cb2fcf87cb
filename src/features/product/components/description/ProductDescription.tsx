import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { ProductDescriptionProps } from './types';

// Tags the renderer must drop with their content; it draws the rest as native views.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'img', 'video'];

/** The server's description drawn as native views; links open only over https. */
export function ProductDescription({ html }: ProductDescriptionProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 40}
      ignoredDomTags={IGNORED}
      baseStyle={{ margin: 20, fontSize: 12, color: '#595959' }}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            if (/^https:/i.test(href)) void Linking.openURL(href);
          },
        },
      }}
    />
  );
}
