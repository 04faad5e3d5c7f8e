// The picture of an empty collection or of filters that match nothing.
export const noImagesPicture = require('@assets/no-images.png');
