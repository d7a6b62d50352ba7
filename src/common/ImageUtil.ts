/** The folder of the app's own images. */
export const IMAGE_FOLDER = 'assets/images/';

/**
 * The first screen's own small pictures (the Home tab's icons, the placeholder) are part of the
 * code, as data: addresses, rather than requests of their own beside the first screen's.
 * Every other app image is a file under the folder.
 */
const inCode = import.meta.glob<string>('../assets/images/**/*.{png,svg}', { eager: true, import: 'default', query: '?inline' });

export const ImageUtil = {
  /**
   * The path of an app image: "assets/images/" + name + "." + format.
   * A name that already starts with the folder is not prefixed twice.
   */
  getImgPath(name: string, format = 'png'): string {
    const bare = name.startsWith(IMAGE_FOLDER) ? name.slice(IMAGE_FOLDER.length) : name;
    return `${IMAGE_FOLDER}${bare}.${format}`;
  },

  /** The address to load an app image from, relative to where the app is served. */
  getImgUrl(name: string, format = 'png'): string {
    const bundled = inCode[`../${ImageUtil.getImgPath(name, format)}`];
    if (bundled) return bundled;
    const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
    return `${base.endsWith('/') ? base : `${base}/`}${ImageUtil.getImgPath(name, format)}`;
  },
};
