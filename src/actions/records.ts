// The records kept in the cloud, and the client's view of them (a record plus its key in `uid`).

/** One shoe, a child of the user's `collection`. */
export type ShoeRecord = {
  /** download URL of the photo object */
  path: string;
  /** name of the photo object in `shoe_images` (a v4 UUID) */
  imageUUID: string;
  brand: string;
  color: string;
  style: string;
  /** absent when no price was entered */
  price?: number;
  /** server time in ms */
  createdAt: number;
  /** server time of the last save; absent until the first save */
  updatedAt?: number;
};

/** One entry of the brand, color or style list. */
export type CategoryEntry = {
  name: string;
  createdAt: number;
  updatedAt?: number;
};

/** The single settings record; every field may be absent. */
export type UserSettings = {
  WalkthroughComplete?: boolean;
  darkTheme?: boolean;
  imagesPerRow?: number;
};

/** What a subscription delivers for a keyed node: a map from key to record, or null when empty. */
export type RecordMap<T> = { [key: string]: T };

/** A record as the screens carry it: with its key in `uid` (never written to the cloud). */
export type WithUid<T> = T & { uid: string };
export type ShoeEntry = WithUid<ShoeRecord>;
export type CategoryItem = WithUid<CategoryEntry>;
