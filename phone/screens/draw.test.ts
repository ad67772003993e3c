/** @jest-environment node */
import { imageFileOf } from './draw';
import { cssColor } from './draw_box';

// Importing `./draw` already scans `assets/images` into its lookup map, so the file cases depend
// on the real images there.
describe('the phone drawer', () => {
  it.each([
    { value: 0xff1f82ff, css: 'rgba(31, 130, 255, 1)' },
    { value: 0x80000000, css: 'rgba(0, 0, 0, 0.5019607843137255)' },
    { value: -14712065, css: 'rgba(31, 130, 255, 1)' },
    { value: 'red', css: undefined },
  ])('reads the processed colour $value as $css', ({ value, css }) => {
    // -14712065 is 0xff1f82ff read as a signed 32-bit number; `>>> 0` makes both give the same
    // channels.
    expect(cssColor(value)).toBe(css);
  });

  // Matching ignores case and takes the longest packaged name that ends the URI, with folders
  // joined by "_".
  it.each([
    { uri: 'assets_images_drop_ic', file: 'drop_ic@3x.png' },
    { uri: 'file:///app/assets/assets/images/drop_ic@3x.png', file: 'drop_ic@3x.png' },
    { uri: 'assets_images_placeholder_placeholer_img', file: 'placeholder/placeholer_Img@3x.png' },
    {
      uri: 'file:///app/assets/assets/images/placeholder/placeholer_Img@3x.png',
      file: 'placeholder/placeholer_Img@3x.png',
    },
    { uri: 'assets_images_kpx_nac_btn_back', file: 'KPX_NAC_btn_back@3x.png' },
  ])('finds the packaged file of $uri', ({ uri, file }) => {
    // Only the path's end is compared, as the checkout folder varies.
    expect(imageFileOf(uri)).toMatch(new RegExp(`/assets/images/${file.replace('.', '\\.')}$`));
  });

  it('finds no file for an image the module does not package', () => {
    expect(imageFileOf('assets_images_nothing')).toBeUndefined();
  });
});
