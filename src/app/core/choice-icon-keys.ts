/** Icon keys of the choice lists' entries; `ChoiceIcon` maps them to pictures. */
export const ICON_ADD_CARD = 'add-card';
export const ICON_ADD_VEHICLE = 'add-vehicle';

const PICTURE = 'picture:';

/** The key of a packaged picture, by its path under the operator's assets. */
export const pictureIcon = (path: string): string => `${PICTURE}${path}`;

/** The path of a picture key, or null for another key. */
export const picturePath = (key: string): string | null =>
  key.startsWith(PICTURE) ? key.slice(PICTURE.length) : null;
