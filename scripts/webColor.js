// The calls React Navigation makes of the "color" package, for the web build (metro.config.js):
// isLight, isDark, alpha, fade, darken and string, giving the same colours (written as rgb).
const normalize = require('@react-native/normalize-colors');

/** @typedef {[number, number, number, number]} Rgba red, green, blue 0–255, alpha 0–1 */

class WebColor {
  /** @param {Rgba} rgba */
  constructor(rgba) {
    this.rgba = rgba;
  }

  // The package's YIQ weighting.
  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /**
   * The alpha, or the colour with another.
   * @overload
   * @returns {number}
   */
  /**
   * @overload
   * @param {number} value
   * @returns {WebColor}
   */
  /** @param {number} [value] */
  alpha(value) {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new WebColor([r, g, b, value]);
  }

  /** @param {number} ratio */
  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /**
   * The lightness in HSL times (1 - ratio), as the package does: hue and saturation stay, so
   * each channel keeps its distance from the lightness, scaled by the change in chroma.
   * @param {number} ratio
   */
  darken(ratio) {
    const [r, g, b, a] = this.rgba;
    const l = (Math.max(r, g, b) + Math.min(r, g, b)) / 510;
    const l2 = l * (1 - ratio);
    const room = 1 - Math.abs(2 * l - 1);
    const scale = room === 0 ? 0 : (1 - Math.abs(2 * l2 - 1)) / room;
    const [r2 = 0, g2 = 0, b2 = 0] = [r, g, b].map((v) =>
      Math.round((l2 + (v / 255 - l) * scale) * 255),
    );
    return new WebColor([r2, g2, b2, a]);
  }

  string() {
    const [r, g, b, a] = this.rgba;
    return a === 1
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`;
  }
}

/**
 * A colour from its CSS text, as the package's `Color(text)`.
 * @param {string} text
 */
function Color(text) {
  const packed = normalize(text);
  if (packed === null) throw new Error(`Unable to parse color from string: ${text}`);
  return new WebColor([
    packed >>> 24,
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    (packed & 255) / 255,
  ]);
}

module.exports = Color;
