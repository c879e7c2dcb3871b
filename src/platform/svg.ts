// Drawing an SVG differs by platform: a phone draws it through react-native-svg's native views.
export { Path, default as Svg } from 'react-native-svg';
