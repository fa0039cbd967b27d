// The one table of pictures: each asset name the screens use, mapped to its
// file under src/images. The files are small enough that the build writes their markup into the code, so the
// first screen's icons cost no request each. Names starting "images/" are the catalogue of app
// pictures; "icon:" names are the small system glyphs (close, back, menu).
const assetFiles = {
  'images/bg_drawer.png': 'bg_drawer.svg',
  'images/ic_apple.png': 'ic_apple.svg',
  'images/ic_cat.png': 'ic_cat.svg',
  'images/ic_cd.png': 'ic_cd.svg',
  'images/ic_circle_play.png': 'ic_circle_play.svg',
  'images/ic_filter.png': 'ic_filter.svg',
  'images/ic_google.png': 'ic_google.svg',
  'images/ic_home.png': 'ic_home.svg',
  'images/ic_language.png': 'ic_language.svg',
  'images/ic_logo.png': 'ic_logo.svg',
  'images/ic_mail.png': 'ic_mail.svg',
  'images/ic_notification.png': 'ic_notification.svg',
  'images/ic_pause_circle.png': 'ic_pause_circle.svg',
  'images/ic_previous.png': 'ic_previous.svg',
  'images/ic_search.png': 'ic_search.svg',
  'images/ic_shadow.png': 'ic_shadow.svg',
  'images/ic_share.png': 'ic_share.svg',
  'images/ic_timer.png': 'ic_timer.svg',
  'images/ic_un_fav.png': 'ic_un_fav.svg',
  'images/ic_user.png': 'ic_user.svg',
  'images/menu_cat.png': 'menu_cat.svg',
  'images/menu_fav.png': 'menu_fav.svg',
  'images/menu_home.png': 'menu_home.svg',
  'icon:close': 'ic_close.svg',
  'icon:back': 'ic_back.svg',
  'icon:menu': 'ic_menu.svg',
  'icon:history': 'ic_history.svg',
  'icon:save_song': 'ic_save_song.svg',
  'icon:song_saved': 'ic_song_saved.svg',
} as const;

export type AssetName = keyof typeof assetFiles;

export const assetNames = Object.keys(assetFiles) as AssetName[];

const pictures = import.meta.glob<string>('../images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The SVG markup of an asset's picture. */
export function assetMarkup(name: AssetName): string {
  return pictures[`../images/${assetFiles[name]}`];
}

const urls = new Map<AssetName, string>();

/** The address of an asset's picture, for the places that take a picture by address; each is encoded once,
 * not on every render that asks for it. */
export function assetUrl(name: AssetName): string {
  let url = urls.get(name);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(assetMarkup(name))}`;
    urls.set(name, url);
  }
  return url;
}
