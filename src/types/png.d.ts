// An imported image is whatever the bundler gives <Image source>: Metro an asset id, the web build a
// sized URI. Import the name without its @Nx suffix; both bundlers pick the scaled file.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
