import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PackagedImageProps {
  /** An image the module packages: what an import of its file gives. */
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
}

/** One of the module's packaged images, at its own size unless `style` sizes it. */
export function PackagedImage({ source, style, resizeMode }: PackagedImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} />;
}
