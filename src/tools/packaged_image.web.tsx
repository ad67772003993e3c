import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { KPXView } from '../custom_widget/kpx_view';
import type { PackagedImageProps } from './packaged_image';

/** What an image import gives in the browser: the file's URL and its size in points. */
interface WebImageSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

function isWebImageSource(source: unknown): source is WebImageSource {
  const { uri, width, height } = (source ?? {}) as Partial<WebImageSource>;
  return typeof uri === 'string' && typeof width === 'number' && typeof height === 'number';
}

const looks = new Map<string, ViewStyle>();

function lookOf(source: WebImageSource, resizeMode: PackagedImageProps['resizeMode']): ViewStyle {
  const size = resizeMode === 'contain' ? 'contain' : 'cover';
  const key = `${size} ${source.width}x${source.height} ${source.uri}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      look: {
        width: source.width,
        height: source.height,
        backgroundImage: `url(${JSON.stringify(source.uri)})`,
        backgroundSize: size,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    }).look;
    looks.set(key, look);
  }
  return look;
}

/**
 * In the browser a packaged image is the background of one view. react-native-web's Image builds two
 * elements for it, loads the file through a loader of its own and renders again once that has loaded,
 * for every icon of every row; the browser draws the same pixels from a background by itself.
 */
export function PackagedImage({ source, style, resizeMode }: PackagedImageProps) {
  if (!isWebImageSource(source)) {
    throw new Error(
      `PackagedImage: ${JSON.stringify(source)} is not an image import of this build (a URL with a width and a height)`,
    );
  }
  return <KPXView style={[lookOf(source, resizeMode), style as StyleProp<ViewStyle>]} />;
}
