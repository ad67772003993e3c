/*
 * Gives each packaged image a static method that wraps its imported source in a new PackagedImage
 * element. The imports are shared by all calls, while size and resize mode are left to
 * PackagedImage except for the one image with a style here.
 */
import addressOrange from '../../assets/images/adress_orange.png';
import building from '../../assets/images/building_ic.png';
import dropdown from '../../assets/images/drop_ic.png';
import navBlackBack from '../../assets/images/KPX_NAC_btn_back.png';
import placeholder from '../../assets/images/placeholder/placeholer_Img.png';
import time from '../../assets/images/time_ic.png';
import { lazyStyleSheet } from './lazy_style_sheet';
import { PackagedImage } from './packaged_image';

/** The module's packaged images; every call makes a new image view. */
export class ImageUtil {
  static timeImg() {
    return <PackagedImage source={time} />;
  }

  static navBlackBackImge() {
    return <PackagedImage source={navBlackBack} />;
  }

  static placeholderImg() {
    return <PackagedImage source={placeholder} />;
  }

  static addressOrangeImg() {
    return <PackagedImage source={addressOrange} style={styles.addressOrange} resizeMode="contain" />;
  }

  static buildingImg() {
    return <PackagedImage source={building} />;
  }

  static dropdownImg() {
    return <PackagedImage source={dropdown} />;
  }
}

/**
 * Declared below the class that uses it, which works because `styles` is read when a method runs,
 * after the module has finished loading.
 */
const styles = lazyStyleSheet({
  addressOrange: { width: 14, height: 15 },
});
