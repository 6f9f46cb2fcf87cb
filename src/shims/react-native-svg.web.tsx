// On the web the app's `react-native-svg` imports resolve here: its drawings are plain
// shapes with paint attributes, which the browser's own SVG elements draw as they are.
// The library's web layer (touch handling, native-prop patching, colour conversion) is
// three times the size of everything the app draws with it.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type SvgElementProps = Record<string, unknown> & {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// React DOM writes camelCase SVG props (strokeWidth, textAnchor, fontSize) as attributes.
function domProps({ testID, style, ...rest }: Omit<SvgElementProps, 'children'>) {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if (value === undefined || value === null) continue;
    props[name] = Array.isArray(value) ? value.join(' ') : value;
  }
  if (testID !== undefined) props['data-testid'] = testID;
  if (style !== undefined) props.style = StyleSheet.flatten(style);
  return props;
}

function svgElement(tag: string, displayName: string) {
  function SvgElement({ children, ...props }: SvgElementProps) {
    return createElement(tag, domProps(props), children);
  }
  SvgElement.displayName = displayName;
  return SvgElement;
}

const Svg = svgElement('svg', 'Svg');
export { Svg };
export default Svg;
export const Circle = svgElement('circle', 'Circle');
export const ClipPath = svgElement('clipPath', 'ClipPath');
export const Defs = svgElement('defs', 'Defs');
export const Ellipse = svgElement('ellipse', 'Ellipse');
export const G = svgElement('g', 'G');
export const Line = svgElement('line', 'Line');
export const LinearGradient = svgElement('linearGradient', 'LinearGradient');
export const Path = svgElement('path', 'Path');
export const Polygon = svgElement('polygon', 'Polygon');
export const Polyline = svgElement('polyline', 'Polyline');
export const RadialGradient = svgElement('radialGradient', 'RadialGradient');
export const Rect = svgElement('rect', 'Rect');
export const Stop = svgElement('stop', 'Stop');
export const Text = svgElement('text', 'Text');
export const TSpan = svgElement('tspan', 'TSpan');
