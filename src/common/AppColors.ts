/**
 * The palette and the built-in settings every screen reads. Colours are CSS values: 0xAARRGGBB
 * becomes #RRGGBBAA.
 */
import { settings } from './settings';

/** 0xAARRGGBB as a CSS colour. */
export function argb(v: number): string {
  // `>>> 0` reads the number as unsigned 32-bit, so a negative result of bit arithmetic would not
  // print with a minus sign. The padding restores leading zeros, without which the slices below
  // would cut in the wrong place: 0x00ffffff prints as "ffffff" and becomes "00ffffff".
  const hex = (v >>> 0).toString(16).padStart(8, '0');
  // The first two digits are the alpha and go last: "ee261857" becomes "#261857EE".
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

/**
 * Each instance computes its values as it is built, in declaration order, which is also the order
 * of its keys.
 */
export class AppColors {
  readonly white = argb(0xffffffff);
  /**
   * White with alpha 00, so nothing of it shows.
   */
  readonly transparent = argb(0x00ffffff);
  readonly shadow = argb(0x31151515);
  readonly grey = argb(0xff727272);
  readonly darkGrey = argb(0xff585858);
  readonly lightGrey = argb(0xffc2c2c2);
  readonly warmGrey = argb(0xff7d7c7c);
  readonly primary = argb(0xfffc3f3c);
  readonly red = argb(0xfff84441);
  readonly lightRed = argb(0xfff8615f);
  readonly silver = argb(0xff9a9999);
  readonly paleGrey = argb(0xffecebeb);
  readonly mistGrey = argb(0xffe2e2e2);
  readonly smokeWhite = argb(0xfff1f0f0);
  readonly ink = argb(0xff242424);
  readonly navy = argb(0xff0d4282);
  readonly blue = argb(0xff0560cd);
  readonly skyBlue = argb(0xff2c88f5);
  readonly lightBlue = argb(0xff529ffa);
  readonly rust = argb(0xffc15928);
  readonly vermilion = argb(0xffec3514);
  readonly purple = argb(0xff5b41aa);
  readonly maroon = argb(0xff951f0a);
  readonly brick = argb(0xffb33e2a);
  readonly green = argb(0xff21a837);
  readonly indigo = argb(0xee261857);
  /**
   * From here to `amber` the alpha is f8 (248 of 255), so these colours let a little of the
   * background through.
   */
  readonly forestGreen = argb(0xf8156a06);
  readonly cyan = argb(0xf844e1f6);
  readonly orange = argb(0xf8fc620f);
  readonly yellow = argb(0xf8fccd57);
  readonly violet = argb(0xf88f1bba);
  readonly pink = argb(0xf8f834c1);
  readonly rose = argb(0xf8d04c53);
  readonly leafGreen = argb(0xf838a055);
  readonly ash = argb(0xf8acadad);
  readonly offWhite = argb(0xf8efefef);
  readonly mint = argb(0xf8c7fcc7);
  readonly paleMint = argb(0xf8effcef);
  readonly palePink = argb(0xf8fce7e9);
  readonly palePeach = argb(0xf8fcf0e7);
  readonly teal = argb(0xf80ab1b1);
  readonly magenta = argb(0xf8d445de);
  readonly amber = argb(0xf8f88e1d);
  /**
   * Read from `settings` once, when the instance is built.
   */
  readonly fileRoot = settings.fileRoot;
  readonly apiRoot = settings.apiRoot;
  readonly secondApiRoot = settings.secondApiRoot;
  readonly placeholderImage = settings.placeholderImage;
  readonly versionLabel = settings.versionLabel;
}

/** One shared instance; the values never change at run time. */
export const appColors = new AppColors();
