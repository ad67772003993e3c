/*
 * Calls the image makers directly and looks at the props of the elements they return, without
 * rendering them. One table ties each maker to its file and to a new element per call; the other
 * checks a maker with a fixed size against one without.
 */
import { StyleSheet } from 'react-native';
import { ImageUtil } from './image_util';

describe('ImageUtil', () => {
  it.each([
    { make: ImageUtil.timeImg, file: 'assets/images/time_ic@3x.png' },
    { make: ImageUtil.navBlackBackImge, file: 'assets/images/KPX_NAC_btn_back@3x.png' },
    { make: ImageUtil.placeholderImg, file: 'assets/images/placeholder/placeholer_Img@3x.png' },
    { make: ImageUtil.addressOrangeImg, file: 'assets/images/adress_orange@3x.png' },
    { make: ImageUtil.buildingImg, file: 'assets/images/building_ic@3x.png' },
    { make: ImageUtil.dropdownImg, file: 'assets/images/drop_ic@3x.png' },
  ])('$make.name makes a new view of $file on every call', ({ make, file }) => {
    const first = make();
    const second = make();
    expect(first).not.toBe(second);
    // The file's dots are escaped to match literally, and `(^|/)` makes the match start at a whole
    // path segment, whatever directory comes before it.
    expect(first.props.source.testUri).toMatch(new RegExp(`(^|/)${file.replace(/[.]/g, '\\.')}$`));
    expect(second.props.source).toEqual(first.props.source);
  });

  it.each([
    { make: ImageUtil.timeImg, style: undefined },
    { make: ImageUtil.addressOrangeImg, style: { width: 14, height: 15 } },
  ])('$make.name is sized $style', ({ make, style }) => {
    const image = make();
    expect(StyleSheet.flatten(image.props.style)).toEqual(style);
    // Only the sized image sets a resize mode.
    expect(image.props.resizeMode).toBe(style ? 'contain' : undefined);
  });
});
